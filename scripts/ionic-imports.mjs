// Rewrites value imports from '@ionic/angular' to the per-component entry points, so each
// component lands only in the chunks of the screens that use it.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * An ES module has no require of its own; this one loads the package's JSON.
 */
const require = createRequire(import.meta.url);
const exportsMap = require('@ionic/angular/package.json').exports;
/**
 * Export keys look like "./ion-button"; cutting two characters leaves "ion-button", the form
 * subpathOf looks up.
 */
const subpaths = new Set(Object.keys(exportsMap).map((k) => k.slice(2)));

/**
 * Names answered without consulting the exports. provideIonicAngular needs its row, since its
 * kebab form would be provide-ionic-angular and not provide.
 */
const special = {
  provideIonicAngular: 'provide',
  IonicRouteStrategy: 'ionic-route-strategy',
  IonModalToken: 'ion-modal-token',
};
/**
 * Puts a hyphen between a lower-case letter or digit and the capital after it: IonCardHeader
 * becomes ion-card-header.
 */
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function subpathOf(name) {
  if (special[name]) return special[name];
  const guess = kebab(name);
  return subpaths.has(guess) ? guess : undefined;
}

for (const file of process.argv.slice(2)) {
  const text = readFileSync(file, 'utf8');
  // Matches only the bare package name in single quotes with a semicolon and newline after it.
  // Imports already rewritten to a subpath do not match, so a second run leaves them alone.
  const re = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic\/angular';\n/g;
  let changed = false;
  const out = text.replace(re, (whole, typeOnly, list) => {
    if (typeOnly) return whole;
    const names = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const values = [];
    const types = [];
    for (const entry of names) {
      const [name, alias] = entry.replace(/^type\s+/, '').split(/\s+as\s+/);
      const isType = entry.startsWith('type ');
      const sub = isType ? undefined : subpathOf(name);
      // A name without an entry point joins the type-only import together with the marked types. A
      // value that ends up there needs a row in special.
      if (sub) values.push([sub, alias ? `${name} as ${alias}` : name]);
      else types.push(entry.replace(/^type\s+/, ''));
    }
    changed = true;
    const lines = values.map(([sub, n]) => `import { ${n} } from '@ionic/angular/${sub}';\n`);
    if (types.length) lines.push(`import type { ${types.join(', ')} } from '@ionic/angular';\n`);
    return lines.join('');
  });
  // Files with no matching value import are not written at all.
  if (changed) writeFileSync(file, out);
}
