// Placeholder: the language enumeration is completed with the text tables.
export type Language = string;
