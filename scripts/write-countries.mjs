// Writes components/form/countries.json from the package, so that the app neither carries the
// package nor sorts the list at start. Usage: node scripts/write-countries.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { sortedCountries } from './countryList.mjs';

const file = fileURLToPath(new URL('../components/form/countries.json', import.meta.url));
writeFileSync(file, `${JSON.stringify(sortedCountries()).replaceAll('},{', '},\n{')}\n`);
console.log(`wrote ${file}`);
