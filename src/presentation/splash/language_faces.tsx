import { useEffect, useState } from 'react';
import { Language } from '../../l10n/language';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';
import { LANGUAGE_ROW_FONT, languageRowText } from '../../shared/views/language_row_text';
import { FontFamilies } from '../../utils/style_utils';

const NAMES = Language.values.map((language) => language.displayName);

/** The language screen's title, as the app bar sets it. */
const TITLE_FONT = `400 24px "${FontFamilies.tarrgetcond}", Inter`;

/**
 * Fetches the language screen's faces: those of its sixteen names, and of its title in the app's language
 * (`title`). Resolves once they are in, or could not come. A face that comes after the screen has been laid
 * out has its text drawn first in a stand-in (every family in the list is looked up through the system's
 * fonts) and then laid out again: two long frames on a slow phone.
 */
export function loadLanguageScreenFaces(
  title: string,
  fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts,
): Promise<void> {
  if (!fonts) return Promise.resolve();
  return Promise.all([fonts.load(LANGUAGE_ROW_FONT, NAMES.join('')), fonts.load(TITLE_FONT, title)]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Readies the language list's faces while the splash shows: once they are in (`ready`), each language's name
 * is set once out of sight, one a frame. Drawn cold, the sixteen names in eight scripts make one layout that
 * is a long task on a slow phone (every face is opened and every name shaped at once); warmed, the list's
 * first layout finds them ready.
 */
export function LanguageFacesWarmUp({ ready }: { ready: Promise<void> | undefined }) {
  const mounted = useMountedRef();
  const [shown, setShown] = useState(-1);

  useEffect(() => {
    void ready?.then(() => {
      if (mounted.current) setShown(0);
    });
  }, [ready]);

  useEffect(() => {
    if (shown < 0 || shown >= NAMES.length) return;
    const frame = requestAnimationFrame(() => setShown((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  if (shown < 0 || shown >= NAMES.length) return null;
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        insetInlineStart: 0,
        top: 0,
        width: 1,
        height: 1,
        overflow: 'hidden',
        visibility: 'hidden',
        contain: 'strict',
        pointerEvents: 'none',
      }}
    >
      <span style={languageRowText}>{NAMES[shown]}</span>
    </div>
  );
}
