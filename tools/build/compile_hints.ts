import type { Plugin } from 'vite';

/** The comment that asks Chromium (136 and later) to compile every function of a script as it streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The launch path's own files (the Lottie player's too, which every launch with ads starts). Without the
 * hint V8 compiles each function on the main thread the first time it is called, inside the task that calls
 * it: on a slow phone that is what makes the launch's tasks long. With it, the compiling is done on a
 * background thread while the file downloads. With the CPU slowed 4x the first script's task went from
 * 70-100 ms to about 50, and over a phone network React's first frame came 40 ms sooner. Files that only some
 * screens load stay without: most of their code would be compiled for nothing. React is marked function by
 * function instead (eager_functions.ts): a launch runs less than half of it.
 */
export const EAGER_CHUNKS = ['page', 'app', 'launch', 'ads', 'lottie_light'];

/**
 * Puts the hint on the first line of each chunk named, where the browser looks for it. Once the bundle is
 * complete: minification would take the comment out, and the build's map of preloads goes in front of a
 * chunk's code late. Other engines read it as a comment.
 */
export function compileHints(chunkNames: readonly string[]): Plugin {
  const marked = new Set(chunkNames);
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && marked.has(chunk.name) && !chunk.code.startsWith(COMPILE_HINT))
            chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
      },
    },
  };
}
