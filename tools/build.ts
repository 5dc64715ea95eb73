// Writes the served tree dist/wwwroot/ and the demo's simulated host dist/demo/.
import { build, type Plugin } from 'esbuild';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildIconFont } from './icons/index';
import { buildLumoraStyle } from './lumora/index';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// DIST_DIR lets several working copies of the tree build side by side (default: dist).
const dist = join(root, process.env.DIST_DIR ?? 'dist');
const out = join(dist, 'wwwroot');
const lib = join(out, '_content', 'Quillora');

/** Each shipped script: its entry and its place under the library folder. */
export const SCRIPTS: ReadonlyArray<readonly [entry: string, target: string]> = [
  ['HotReloader', 'LWScriptFr/HotReloader.js'],
  ['SideNav', 'LWScriptFr/SideNav.js'],
  ['LWScript', 'LWScriptFr/LWScript.js'],
  ['CodeSwitcher_Copy', 'LWScriptFr/CodeSwitcher_Copy.js'],
  ['LWAppScript', 'LWAppScript/LWAppScript.js'],
  ['Suggestion', 'LWAppScript/Suggestion.js'],
  ['LWAddressScript', 'LWAppScript/LWAddressScript.js'],
  ['PagesScript', 'LWAppScript/PagesScript.js'],
];

/**
 * These options are spread first in each esbuild call, so a key given after them wins; the demo
 * host turns `minify` off that way.
 */
const common = { bundle: true, minify: true, target: 'es2019', logLevel: 'warning' as const, legalComments: 'none' as const };

/**
 * Joins a folder's sheets in string order of their file names, and that order is the cascade: of
 * two equally specific rules, the one in the later file wins. Names compare character by
 * character, so `10.css` comes before `2.css`.
 */
function concatSheets(folder: string): string {
  const dir = join(root, 'styles', folder);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.css'))
    .sort()
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

/** `import screens from 'demo-screens'` gives every module under demo/host/screens/, by file name. */
const demoScreens: Plugin = {
  name: 'demo-screens',
  // For `a.ts` and `b.ts` the generated module imports them as `s0` and `s1` and exports `[s0,
  // s1]`. It needs `resolveDir` because a module in a custom namespace has no folder of its own
  // from which esbuild could resolve `./a.ts`.
  setup(b) {
    b.onResolve({ filter: /^demo-screens$/ }, () => ({ path: 'demo-screens', namespace: 'demo-screens' }));
    b.onLoad({ filter: /.*/, namespace: 'demo-screens' }, () => {
      const dir = join(root, 'demo', 'host', 'screens');
      const files = readdirSync(dir).filter((f) => f.endsWith('.ts')).sort();
      const lines = files.map((f, i) => `import * as s${i} from ${JSON.stringify('./' + f)};`);
      lines.push(`export default [${files.map((_, i) => `s${i}`).join(', ')}];`);
      return { contents: lines.join('\n'), resolveDir: dir, loader: 'ts' };
    });
  },
};

export async function buildAll(): Promise<void> {
  // Must run before anything is written: it drops output whose source is gone. `force` lets a
  // first build pass when the folder does not exist yet.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(lib, { recursive: true });
  cpSync(join(root, 'wwwroot'), out, { recursive: true });

  // These builds can run side by side because each has its own outfile; one failure rejects the
  // whole build.
  await Promise.all(
    SCRIPTS.map(([entry, target]) =>
      build({ ...common, entryPoints: [join(root, 'src', 'scripts', `${entry}.ts`)], outfile: join(lib, target), format: 'iife', sourcemap: true }),
    ),
  );
  await build({ ...common, entryPoints: [join(root, 'src', 'core', 'prompt.ts')], outfile: join(lib, 'prompt.js'), format: 'esm', sourcemap: true });

  const fallback = await build({ ...common, entryPoints: [join(root, 'src', 'scripts', 'HostFallbackScript.ts')], format: 'iife', write: false });
  // Inside an inline script, `</script` ends the element even within a string literal. `<\/script`
  // means the same to JavaScript but is not seen as an end tag by the HTML parser.
  const fallbackText = fallback.outputFiles[0].text.trim().replace(/<\/script/gi, '<\\/script');
  const indexPath = join(out, 'index.html');
  writeFileSync(indexPath, readFileSync(indexPath, 'utf8').replace('/*HOST_FALLBACK_SCRIPT*/', fallbackText));

  // `writeFileSync` does not create parent folders, so these two must exist before the sheets are
  // written.
  for (const folder of ['LWCssFr', 'LWAppCss']) mkdirSync(join(lib, folder), { recursive: true });
  writeFileSync(join(lib, 'LWCssFr', 'LumoraStyle.css'), await buildLumoraStyle());
  writeFileSync(join(lib, 'LWCssFr', 'Shared.css'), concatSheets('shared'));
  writeFileSync(join(lib, 'LWAppCss', 'WebStyle.css'), concatSheets('web'));
  writeFileSync(join(lib, 'Common.css'), concatSheets('common'));
  await buildIconFont(join(lib, 'LWIcons-v1.0'));

  const demoOut = join(dist, 'demo', '_framework');
  mkdirSync(demoOut, { recursive: true });
  await build({
    ...common,
    minify: false,
    entryPoints: [join(root, 'demo', 'host', 'main.ts')],
    outfile: join(demoOut, 'host.js'),
    format: 'iife',
    sourcemap: true,
    plugins: [demoScreens],
  });
  console.log(`Built ${relative(root, out)} and ${relative(root, join(dist, 'demo'))}`);
}

// Builds only when run as a program, so another module can import `SCRIPTS` or `buildAll` without
// starting a build.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildAll().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
