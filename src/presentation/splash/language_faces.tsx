import { useEffect, useState } from 'react';
import { Language } from '../../l10n/language';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';
import { LANGUAGE_ROW_FONT, languageRowText } from '../../shared/views/language_row_text';

const NAMES = Language.values.map((language) => language.displayName);

/**
 * Readies the language list's faces while the splash shows: they are fetched, then each language's name is
 * set once out of sight, one a frame. Drawn cold, the sixteen names in eight scripts make one layout that
 * is a long task on a slow phone (every face is opened and every name shaped at once); warmed, the list's
 * first layout finds them ready.
 */
export function LanguageFacesWarmUp({
  fonts = globalThis.document?.fonts,
}: {
  fonts?: Pick<FontFaceSet, 'load'>;
}) {
  const mounted = useMountedRef();
  const [shown, setShown] = useState(-1);

  useEffect(() => {
    const start = () => {
      if (mounted.current) setShown(0);
    };
    if (!fonts) start();
    else fonts.load(LANGUAGE_ROW_FONT, NAMES.join('')).then(start, start);
  }, [fonts]);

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
