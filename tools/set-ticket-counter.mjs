#!/usr/bin/env node
// Sets a Firebase project's ticket counter (counters/tickets) from its newest ticket, so that the
// app's next report follows it. The app numbers reports from that counter alone (its rules keep
// tickets unreadable), so a project whose tickets came before the counter, or were written some
// other way, needs this once before the app sends there: without it the numbers start again at 1.
// A counter already at or past the newest ticket is left as it is.
//
// Credentials as for content:upload: Google's application default credentials, kept outside this
// folder; with FIRESTORE_EMULATOR_HOST set, that emulator, with none.
//
// Usage: npm run tickets:counter -- --project <project-id> [--dry-run]
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { credentialsInRepository } from './upload-content.mjs';

const counterPath = ['counters', 'tickets'];

/**
 * In one transaction: reads the counter and the newest ticket (by "createdAt"), and raises the
 * counter to that ticket's number, naming it. Answers what it found and did.
 * @param {import('firebase-admin/firestore').Firestore} db
 * @param {{ dryRun?: boolean }} [options]
 * @returns {Promise<{ before: number | undefined, newest: { id: string, ticketId: number } | undefined, after: number | undefined, changed: boolean }>}
 */
export async function setTicketCounter(db, { dryRun = false } = {}) {
  const counterRef = db.collection(counterPath[0]).doc(counterPath[1]);
  const newestQuery = db.collection('tickets').orderBy('createdAt', 'desc').limit(1);
  return db.runTransaction(async (tx) => {
    const [counter, newestSnap] = await Promise.all([tx.get(counterRef), tx.get(newestQuery)]);
    let before;
    if (counter.exists) {
      before = counter.get('value');
      if (!Number.isInteger(before)) throw new Error(`counters/tickets holds ${JSON.stringify(before)} as its value, not a whole number: mend it by hand`);
    }
    const doc = newestSnap.docs[0];
    let newest;
    if (doc) {
      const ticketId = doc.get('ticketId');
      if (!Number.isInteger(ticketId)) throw new Error(`the newest ticket, tickets/${doc.id}, has ${JSON.stringify(ticketId)} as its "ticketId", not a whole number`);
      newest = { id: doc.id, ticketId };
    }
    const changed = newest !== undefined && (before === undefined || before < newest.ticketId);
    if (changed && !dryRun) tx.set(counterRef, { value: newest.ticketId, ticket: newest.id });
    return { before, newest, after: changed ? newest.ticketId : before, changed };
  });
}

function parseArgs(args) {
  const options = { dryRun: false };
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--dry-run') options.dryRun = true;
    else if (a === '--project') options.project = args[++i];
    else if (a.startsWith('--project=')) options.project = a.slice('--project='.length);
    else throw new Error(`unknown argument ${a}`);
  }
  options.project ??= process.env.GOOGLE_CLOUD_PROJECT || process.env.GCLOUD_PROJECT;
  if (!options.project) throw new Error('say which Firebase project: --project <id> (or GOOGLE_CLOUD_PROJECT)');
  return options;
}

/** The command: `args` as after `npm run tickets:counter --`; reports through `out`; answers the exit code. */
export async function runSetTicketCounter(args, out = console) {
  let options;
  try {
    options = parseArgs(args);
  } catch (e) {
    out.error(`tickets:counter: ${e.message}`);
    out.error('usage: npm run tickets:counter -- --project <project-id> [--dry-run]');
    return 2;
  }
  const emulator = process.env.FIRESTORE_EMULATOR_HOST;
  const leaked = credentialsInRepository();
  if (leaked && !emulator) {
    out.error(`tickets:counter: GOOGLE_APPLICATION_CREDENTIALS names ${leaked}, inside this repository. Keep service-account keys outside it.`);
    return 2;
  }
  const { initializeApp, applicationDefault, deleteApp } = await import('firebase-admin/app');
  const { getFirestore } = await import('firebase-admin/firestore');
  const app = initializeApp(emulator ? { projectId: options.project } : { projectId: options.project, credential: applicationDefault() }, 'calmora-ticket-counter');
  const target = emulator ? `the Firestore emulator at ${emulator}, project ${options.project}` : `project ${options.project}`;
  try {
    const { before, newest, after, changed } = await setTicketCounter(getFirestore(app), options);
    const was = before === undefined ? 'no counter' : `the counter at ${before}`;
    if (!newest) out.log(`${target}: no tickets, ${was}; nothing to set (the first report will be number ${(before ?? 0) + 1}).`);
    else if (!changed) out.log(`${target}: ${was}, the newest ticket is number ${newest.ticketId} (tickets/${newest.id}); left as it is.`);
    else out.log(`${target}: ${was}, the newest ticket is number ${newest.ticketId} (tickets/${newest.id}); ${options.dryRun ? 'would set' : 'set'} the counter to ${after}${options.dryRun ? ' (--dry-run, nothing written)' : ''}.`);
    return 0;
  } catch (e) {
    out.error(`tickets:counter: ${e.message}`);
    return 1;
  } finally {
    await deleteApp(app);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exit(await runSetTicketCounter(process.argv.slice(2)));
}
