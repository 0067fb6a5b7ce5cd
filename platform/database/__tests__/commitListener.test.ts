/*
 * Checks what `onCommit` listeners of the local database hear. A commit is told as one list of
 * paths and change types in the order of its writes, and a listener's failure touches neither the
 * write nor the other listeners.
 */
import { createLocalDocumentDatabase, type CommittedChange } from '../local';

test('each commit tells which documents it added, changed or removed, and nothing when it changed none', async () => {
  const db = createLocalDocumentDatabase();
  db.seed({ 'users/a': { n: 1 }, 'users/b': { n: 1 } });
  const heard: (readonly CommittedChange[])[] = [];
  const stop = db.onCommit((changes) => heard.push(changes));

  const batch = db.batch();
  batch.set(db.doc('users/a'), { n: 2 });
  batch.set(db.doc('users/c'), { n: 1 });
  batch.delete(db.doc('users/b'));
  await batch.commit();
  // The batch already left `n` at 2, so this write changes nothing, like the deletion and the
  // refused update after it.
  await db.doc('users/a').set({ n: 2 });
  await db.doc('users/missing').delete();
  await expect(db.doc('users/missing').update({ n: 1 })).rejects.toMatchObject({ code: 'not-found' });
  stop();
  await db.doc('users/a').set({ n: 3 });

  expect(heard).toEqual([
    [
      { path: 'users/a', type: 'modified' },
      { path: 'users/c', type: 'added' },
      { path: 'users/b', type: 'removed' },
    ],
  ]);
});

test('a listener that throws neither fails the write nor keeps the others from hearing it', async () => {
  const db = createLocalDocumentDatabase();
  const heard: string[] = [];
  db.onCommit(() => {
    throw new Error('broken');
  });
  // Subscribed after the throwing listener, so it hears the change only if delivery carries on
  // past the error.
  db.onCommit((changes) => heard.push(...changes.map((change) => change.path)));
  await db.doc('users/a').set({ n: 1 });
  expect(heard).toEqual(['users/a']);
  expect(db.dump()).toEqual({ 'users/a': { n: 1 } });
});
