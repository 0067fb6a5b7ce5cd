// Refuses import cycles among the app's own modules, type-only imports counted (the lint rule skips
// them). A lazy `import()` counts too, unless it stays inside one area (a top-level folder, or one
// feature area): such a cycle runs nothing at start-up. Prints each cycle found; exits 1 if any.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
const { options } = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '*.ts', '*.tsx'], {
  cwd: root,
  encoding: 'utf8',
})
  .split('\n')
  .filter((file) => file && !file.endsWith('.d.ts') && !file.startsWith('node_modules/'))
  .map((file) => path.join(root, file));
const known = new Set(files);

/** The folder a module belongs to: `features/<area>`, or its top-level folder. */
function areaOf(file) {
  const [first, second] = path.relative(root, file).split(path.sep);
  return first === 'features' ? `features/${second}` : first;
}

// Metro picks `x.web.ts`, `x.native.ts`, `x.ios.ts` or `x.android.ts` over `x.ts` for its platform.
const platformSuffixes = ['.web', '.native', '.ios', '.android'].flatMap((platform) =>
  ['.ts', '.tsx'].map((extension) => platform + extension),
);

function resolve(specifier, from) {
  const { resolvedModule } = ts.resolveModuleName(specifier, from, options, ts.sys);
  const target = resolvedModule?.resolvedFileName;
  if (!target || resolvedModule.isExternalLibraryImport) return null;
  // A module with per-platform files is typed by its .d.ts or its plain file: count each platform's file.
  const base = target.replace(/(\.d)?\.tsx?$/, '');
  const variants = platformSuffixes.map((suffix) => base + suffix).filter((candidate) => known.has(candidate));
  return known.has(target) ? [target, ...variants] : variants;
}

const edges = new Map();
for (const file of files) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const targets = new Set();
  const add = (specifier, lazy) => {
    for (const target of resolve(specifier, file) ?? []) {
      if (lazy && areaOf(target) === areaOf(file)) continue;
      targets.add(target);
    }
  };
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) add(node.moduleSpecifier.text, false);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      add(node.moduleReference.expression.text, false);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0].text, true);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require')
        add(node.arguments[0].text, false);
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      // `declare module './x'` adds to another module's types: it depends on that module.
      add(node.name.text, false);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      add(node.argument.literal.text, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  edges.set(file, [...targets]);
}

// Strongly connected components (Tarjan), without recursion.
let index = 0;
const indices = new Map();
const lowlinks = new Map();
const onStack = new Set();
const stack = [];
const components = [];
for (const start of files) {
  if (indices.has(start)) continue;
  const work = [[start, 0]];
  indices.set(start, index);
  lowlinks.set(start, index);
  index += 1;
  stack.push(start);
  onStack.add(start);
  while (work.length > 0) {
    const frame = work[work.length - 1];
    const [node, next] = frame;
    const targets = edges.get(node) ?? [];
    if (next < targets.length) {
      frame[1] += 1;
      const target = targets[next];
      if (!indices.has(target)) {
        indices.set(target, index);
        lowlinks.set(target, index);
        index += 1;
        stack.push(target);
        onStack.add(target);
        work.push([target, 0]);
      } else if (onStack.has(target)) {
        lowlinks.set(node, Math.min(lowlinks.get(node), indices.get(target)));
      }
      continue;
    }
    work.pop();
    if (work.length > 0) {
      const parent = work[work.length - 1][0];
      lowlinks.set(parent, Math.min(lowlinks.get(parent), lowlinks.get(node)));
    }
    if (lowlinks.get(node) === indices.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (edges.get(node) ?? []).includes(node)) components.push(component);
    }
  }
}

/** One shortest loop through the component, from its first module back to it. */
function loopThrough(component) {
  const inside = new Set(component);
  const start = component[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of edges.get(node) ?? []) {
      if (!inside.has(target)) continue;
      if (target === start) {
        const loop = [start];
        for (let at = node; at !== start; at = previous.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return component;
}

const relative = (file) => path.relative(root, file);
for (const component of components) {
  process.stdout.write(`cycle of ${component.length} modules: ${loopThrough(component).map(relative).join(' -> ')}\n`);
}
if (components.length === 0) process.stdout.write(`no import cycles in ${files.length} modules\n`);
process.exitCode = components.length === 0 ? 0 : 1;
