/*
 * Opens both databases, after deleting their files if asked to, and has seedIfEmpty fill those
 * that are empty, then prints what was seeded with the demo sign-ins.
 */
import { Hasher } from '../auth/hashing.ts';
import { demoSignIns } from '../demo.ts';
import { closeDatabases, openDatabases, removeDatabaseFiles } from '../db/open.ts';
import { seedIfEmpty } from '../db/seed/index.ts';
import { loadSettings } from '../settings.ts';

// `seed` fills empty databases; `seed --reset` (npm run reset) starts both from scratch.
const settings = loadSettings();
// Has to come before openDatabases, so that the files opened below are new ones.
if (process.argv.includes('--reset')) {
  removeDatabaseFiles(settings.dataDir);
  process.stdout.write(`Removed the databases in ${settings.dataDir}\n`);
}
const dbs = openDatabases(settings.dataDir);
try {
  const seeded = await seedIfEmpty(
    dbs,
    new Hasher(settings.hashCost),
    settings.seedDate,
    Date.now(),
    { journeys: settings.seedJourneys },
  );
  // An empty list means neither database was filled, so no sign-ins are printed.
  process.stdout.write(
    seeded.length
      ? `Seeded ${seeded.join(' and ')}.\n${demoSignIns().join('\n')}\n`
      : 'Both databases already hold data; nothing to do.\n',
  );
} finally {
  closeDatabases(dbs);
}
