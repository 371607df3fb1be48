/**
 * Writes the content security policy of the build's settings into the built
 * start page, as its first element after the character set, in place of an
 * earlier one. Usage: node scripts/write-csp.ts <output dir> [development]
 * Run it before write-hot-update.ts, whose manifest holds the page's hash.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentSecurityPolicy } from '../src/environments/content-security-policy.ts';

const [outDir, flavour] = process.argv.slice(2);
if (!outDir) {
  console.error('usage: node scripts/write-csp.ts <output dir> [development]');
  process.exit(2);
}
const settings = flavour === 'development'
  ? await import('../src/environments/environment.development.ts')
  : await import('../src/environments/environment.ts');

const policy = contentSecurityPolicy(settings.environment);
const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}">`;
const file = join(outDir, 'index.html');
const page = readFileSync(file, 'utf8').replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
const charset = /<meta charset="[^"]*">/i.exec(page);
if (!charset) {
  console.error(`no <meta charset> in ${file}: the policy must come before every script and style`);
  process.exit(1);
}
const at = charset.index + charset[0].length;
writeFileSync(file, `${page.slice(0, at)}\n  ${meta}${page.slice(at)}`);
console.log(`content security policy written: ${policy}`);
