/*
 * Links each backend module to the relative imports found in its source text and fails when
 * following them leads back to a module already on the way. Paths stay absolute while the graph is
 * built and walked, and turn relative only in the circles reported. A hand-made loop of two files
 * then shows that the walk can find a circle at all.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** The backend's modules (tests aside) and the backend modules each one imports, types included. */
function importGraph(dir: string): Map<string, string[]> {
  const files = (folder: string): string[] =>
    readdirSync(folder).flatMap(entry => {
      const full = path.join(folder, entry);
      if (statSync(full).isDirectory()) {
        return files(full);
      }
      return /\.ts$/.test(entry) && !/\.test\.ts$/.test(entry) ? [full] : [];
    });
  // Tries the specifier as a file, then as a folder's index. A missing path makes statSync throw,
  // which counts as no match; when neither exists the result is undefined and the caller drops it.
  const resolve = (from: string, spec: string) => {
    const base = path.resolve(path.dirname(from), spec);
    return [`${base}.ts`, path.join(base, 'index.ts')].find(file => {
      try {
        return statSync(file).isFile();
      } catch {
        return false;
      }
    });
  };
  const graph = new Map<string, string[]>();
  for (const file of files(dir)) {
    const code = readFileSync(file, 'utf8');
    const imported = [...code.matchAll(/\bfrom\s+'(\.[^']+)'/g)]
      .map(m => resolve(file, m[1]))
      .filter((target): target is string => Boolean(target));
    graph.set(file, imported);
  }
  return graph;
}

/** Each import circle, as the files along it relative to `root`. */
function circles(graph: Map<string, string[]>, root: string): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const walk = (file: string, trail: string[]) => {
    // Meeting a file already on the trail closes a circle: trail [a, b] followed by a gives a, b,
    // a.
    const at = trail.indexOf(file);
    if (at >= 0) {
      found.push([...trail.slice(at), file].map(f => path.relative(root, f)));
      return;
    }
    if (done.has(file)) {
      return;
    }
    (graph.get(file) ?? []).forEach(next => walk(next, [...trail, file]));
    done.add(file);
  };
  [...graph.keys()].forEach(file => walk(file, []));
  return found;
}

describe("the stand-in backend's imports", () => {
  it('run one way: no module imports one that imports it back', () => {
    const graph = importGraph(__dirname);
    // An empty graph has no circles either, so the scan must first prove it found modules.
    expect(graph.size).toBeGreaterThan(5);
    expect(circles(graph, __dirname)).toEqual([]);
  });

  it('the check sees a circle when there is one', () => {
    const a = path.join(__dirname, 'a.ts');
    const b = path.join(__dirname, 'b.ts');
    expect(
      circles(
        new Map([
          [a, [b]],
          [b, [a]],
        ]),
        __dirname,
      ),
    ).toEqual([['a.ts', 'b.ts', 'a.ts']]);
  });
});
