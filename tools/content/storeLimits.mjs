// What Cloud Firestore can hold, checked before anything is written, so that content:check
// refuses what content:upload could not write, and the upload never sends it (even forced):
// names of collections and documents, field names, nesting and sizes. Plain JavaScript, used
// by the check, the upload and their tests. Sizes follow Firestore's storage-size rules.
import { Buffer } from 'node:buffer';

export const maxDocumentBytes = 1_048_576;
/** What one field's value may take (Firestore refuses more, whatever the rest of the document). */
export const maxFieldValueBytes = 1_048_487;
/** Nesting of maps and lists under a top-level field. */
export const maxDepth = 20;
export const maxNameBytes = 1_500;

const isMap = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const bytes = (text) => Buffer.byteLength(text, 'utf8');
const stringSize = (text) => bytes(text) + 1;

/** Why Firestore cannot name a collection or document so, or undefined. */
export function nameProblem(name) {
  if (typeof name !== 'string' || name === '') return 'is empty';
  if (name.includes('/')) return 'holds a "/"';
  if (name === '.' || name === '..') return `is "${name}"`;
  if (/^__.*__$/.test(name)) return 'has the form __x__, which Firestore keeps for itself';
  if (bytes(name) > maxNameBytes) return `is longer than ${maxNameBytes} bytes`;
  return undefined;
}

function isServerTimeMark(value) {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '__serverTime' && value.__serverTime === true;
}

/**
 * The stored size of a value, or the first reason Firestore cannot hold it (a field name, a list
 * in a list, nesting too deep), walking no deeper than the limit allows.
 */
function measure(value, at, depth) {
  if (value === null || typeof value === 'boolean') return { size: 1 };
  if (typeof value === 'number') return { size: 8 };
  if (typeof value === 'string') return { size: stringSize(value) };
  if (Array.isArray(value) || isMap(value)) {
    if (depth >= maxDepth) return { problem: `${at} nests maps and lists deeper than ${maxDepth} levels` };
    if (!Array.isArray(value) && isServerTimeMark(value)) return { size: 8 };
    let size = 0;
    const entries = Array.isArray(value) ? value.map((v, i) => [i, v]) : Object.entries(value);
    for (const [key, item] of entries) {
      const path = Array.isArray(value) ? `${at}[${key}]` : `${at}.${key}`;
      if (Array.isArray(value) && Array.isArray(item)) return { problem: `${path} is a list inside a list` };
      if (!Array.isArray(value)) {
        const bad = fieldNameProblem(key);
        if (bad) return { problem: `field name "${key}" in ${at} ${bad}` };
        size += stringSize(key);
      }
      const inner = measure(item, path, depth + 1);
      if (inner.problem) return inner;
      size += inner.size;
    }
    return { size };
  }
  return { problem: `${at} holds a value JSON cannot give Firestore` };
}

function fieldNameProblem(key) {
  if (key === '') return 'is empty';
  if (/^__.*__$/.test(key)) return 'has the form __x__, which Firestore keeps for itself';
  if (bytes(key) > maxNameBytes) return `is longer than ${maxNameBytes} bytes`;
  return undefined;
}

/**
 * Why Firestore cannot hold this document under `collection/id`: every reason, each a short
 * sentence (the caller names the document). An empty list when it can.
 */
export function documentProblems(collection, id, data) {
  const problems = [];
  const idProblem = nameProblem(id);
  if (idProblem) problems.push(`its id ${idProblem}`);
  if (!isMap(data)) return [...problems, 'is not a map of fields'];
  // Document name: its collection and id, 16 bytes more; then each field, and 32 bytes more.
  let size = stringSize(collection) + stringSize(String(id)) + 16 + 32;
  for (const [key, value] of Object.entries(data)) {
    const bad = fieldNameProblem(key);
    if (bad) {
      problems.push(`field name "${key}" ${bad}`);
      continue;
    }
    const measured = measure(value, key, 0);
    if (measured.problem) {
      problems.push(measured.problem);
      continue;
    }
    if (measured.size > maxFieldValueBytes) problems.push(`"${key}" takes ${measured.size.toLocaleString('en')} bytes, more than one field may (${maxFieldValueBytes.toLocaleString('en')})`);
    size += stringSize(key) + measured.size;
  }
  if (size > maxDocumentBytes) problems.push(`takes ${size.toLocaleString('en')} bytes, more than a document may (1 MiB)`);
  return problems;
}
