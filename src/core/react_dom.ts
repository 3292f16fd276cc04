// React's own code, set up on import: the app imports it first, in a task of its own, so that the app's
// script and React are not evaluated as one long task.
export { createRoot } from 'react-dom/client';
