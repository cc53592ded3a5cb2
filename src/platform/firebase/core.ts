// The Firebase set-up and calls shared by the native and web builds; they differ only in how Auth keeps
// its session and how Google and Apple hand over their credentials.
import { deleteApp, getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  getAdditionalUserInfo,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  onAuthStateChanged,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  FieldPath,
  getDoc,
  getDocFromServer,
  increment,
  initializeFirestore,
  onSnapshot,
  onSnapshotsInSync,
  runTransaction,
  setDoc,
  updateDoc,
  writeBatch,
  type DocumentData,
  type Firestore,
  type FirestoreLocalCache,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';
import { followInRanges, liteWholeRead, readInPages } from './pages';
import { SETTINGS } from '../../settings';
import {
  MAX_BATCH_WRITES,
  type CloudPath,
  type CloudServices,
  type CloudUser,
  type CollectionChange,
  type FieldTransform,
  type SignInData,
  type StoredDocument,
} from './types';

/** What differs between the native and the web build. */
export type PlatformAuth = {
  initAuth(app: FirebaseApp): Auth;
  /** Null when the user cancelled. */
  signInWithGoogle(auth: Auth): Promise<UserCredential | null>;
  /** Null when Apple answered without an identity token. */
  signInWithApple(auth: Auth): Promise<{ credential: UserCredential; firstName: string | null; lastName: string | null } | null>;
  /** Where the document store keeps its copy and its queue of writes not yet sent; the SDK's memory when absent. */
  localCache?: () => FirestoreLocalCache;
};

type Connected = { app: FirebaseApp; auth: Auth; db: Firestore; storage: FirebaseStorage };

// Fast refresh re-runs modules; the SDK objects (and their emulator connections) must be made only once.
const holder = globalThis as typeof globalThis & { __prepwickCloud?: Connected };

function connect(platform: PlatformAuth): Connected {
  if (holder.__prepwickCloud) return holder.__prepwickCloud;
  const app = getApps().length ? getApp() : initializeApp(SETTINGS.firebase);
  const auth = platform.initAuth(app);
  const db = initializeFirestore(app, platform.localCache ? { localCache: platform.localCache() } : {});
  const storage = getStorage(app);
  if (SETTINGS.useEmulators) {
    const host = SETTINGS.emulatorHost;
    const ports = SETTINGS.emulatorPorts;
    connectAuthEmulator(auth, `http://${host}:${ports.auth}`, { disableWarnings: true });
    connectFirestoreEmulator(db, host, ports.firestore);
    connectStorageEmulator(storage, host, ports.storage);
  }
  holder.__prepwickCloud = { app, auth, db, storage };
  return holder.__prepwickCloud;
}

function toCloudUser(user: User): CloudUser {
  return {
    uid: user.uid,
    email: user.email,
    providerId: user.providerData[0]?.providerId ?? null,
    lastSignInTime: user.metadata.lastSignInTime ?? null,
    creationTime: user.metadata.creationTime ?? null,
  };
}

function toSignInData(credential: UserCredential): SignInData {
  const info = getAdditionalUserInfo(credential);
  return {
    user: toCloudUser(credential.user),
    additionalUserInfo: {
      isNewUser: info?.isNewUser ?? false,
      providerId: info?.providerId ?? null,
      profile: (info?.profile as Record<string, unknown> | null | undefined) ?? null,
    },
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Drops absent (undefined) fields and list entries, which the store refuses; other values pass unchanged. */
export function pruneUndefined<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.filter((v) => v !== undefined).map((v) => pruneUndefined(v)) as T;
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) if (v !== undefined) out[key] = pruneUndefined(v);
    return out as T;
  }
  return value;
}

function checkedPath(path: CloudPath, kind: 'document' | 'collection'): [string, ...string[]] {
  const wantEven = kind === 'document';
  if (path.length === 0 || (path.length % 2 === 0) !== wantEven) {
    throw new Error(`Not a ${kind} path: ${path.join('/')}`);
  }
  for (const segment of path) {
    if (typeof segment !== 'string' || segment === '' || segment.includes('/')) {
      throw new Error(`Invalid path segment in ${path.map(String).join('/')}`);
    }
  }
  return path as unknown as [string, ...string[]];
}

const toStored = (id: string, data: Record<string, unknown>): StoredDocument => ({ id, data });

const storedOf = (d: QueryDocumentSnapshot<DocumentData>): StoredDocument => toStored(d.id, d.data());

/**
 * Applies a snapshot's changes to the documents kept from the last one: the indexes of the changes are
 * meant to be applied in turn, so only the changed documents are read and the order stays the store's.
 */
export function applyChanges(kept: StoredDocument[], changes: readonly { type: CollectionChange['type']; oldIndex: number; newIndex: number; doc: StoredDocument }[]): void {
  for (const change of changes) {
    if (change.oldIndex >= 0) kept.splice(change.oldIndex, 1);
    if (change.newIndex >= 0) kept.splice(change.newIndex, 0, change.doc);
  }
}

/** Builds the cloud services over one lazily made Firebase app. */
export function createCloudServices(platform: PlatformAuth): CloudServices {
  const c = () => connect(platform);
  const docRef = (path: CloudPath) => doc(c().db, ...checkedPath(path, 'document'));
  const wholeRead = liteWholeRead(
    () => c().app,
    SETTINGS.useEmulators ? { host: SETTINGS.emulatorHost, port: SETTINGS.emulatorPorts.firestore } : null,
  );
  const colRef = (path: CloudPath) => collection(c().db, ...checkedPath(path, 'collection'));
  const objectRef = (name: string) => {
    if (!name || name.includes('/')) throw new Error(`Invalid object name: ${name}`);
    return ref(c().storage, name);
  };
  const requireUser = () => {
    const user = c().auth.currentUser;
    if (!user) throw Object.assign(new Error('No user is signed in'), { code: 'auth/no-current-user' });
    return user;
  };

  return {
    projectId: SETTINGS.firebase.projectId,
    usesEmulators: SETTINGS.useEmulators,

    currentUser: () => {
      const user = c().auth.currentUser;
      return user ? toCloudUser(user) : null;
    },
    authReady: () => c().auth.authStateReady(),
    onAuthStateChanged: (listener) => onAuthStateChanged(c().auth, (user) => listener(user ? toCloudUser(user) : null)),
    signInWithEmail: async (email, password) => toSignInData(await signInWithEmailAndPassword(c().auth, email, password)),
    createUserWithEmail: async (email, password) =>
      toSignInData(await createUserWithEmailAndPassword(c().auth, email, password)),
    signInWithGoogle: async () => {
      const credential = await platform.signInWithGoogle(c().auth);
      return credential ? { kind: 'signedIn', data: toSignInData(credential) } : { kind: 'cancelled' };
    },
    signInWithApple: async () => {
      const answer = await platform.signInWithApple(c().auth);
      if (!answer) return { kind: 'noToken' };
      return { kind: 'signedIn', data: toSignInData(answer.credential), firstName: answer.firstName, lastName: answer.lastName };
    },
    updatePassword: (newPassword) => updatePassword(requireUser(), newPassword),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(c().auth, email),
    deleteCurrentUser: () => deleteUser(requireUser()),
    signOut: () => signOut(c().auth),
    getIdToken: async () => {
      const user = c().auth.currentUser;
      return user ? user.getIdToken() : null;
    },

    getDocument: async (path, options) => {
      const snap = await (options?.fromServer ? getDocFromServer : getDoc)(docRef(path));
      return snap.exists() ? toStored(snap.id, snap.data()) : null;
    },
    // A read-only transaction looks the document up on the server, past any listener's view of it.
    getDocumentFromServer: async (path) => {
      const ref = docRef(path);
      const snap = await runTransaction(c().db, (t) => t.get(ref));
      return snap.exists() ? toStored(snap.id, snap.data()) : null;
    },
    getCollection: async (path, options) => {
      const source = { col: colRef(path), segments: checkedPath(path, 'collection'), orderField: options?.orderBy };
      const docs = await readInPages(source, options?.fromServer ?? false, wholeRead);
      return docs.map((d) => toStored(d.id, d.data()));
    },
    setDocument: (path, data, options) =>
      setDoc(docRef(path), pruneUndefined(data), { merge: options?.merge ?? false }),
    updateDocument: (path, data) => updateDoc(docRef(path), pruneUndefined(data)),
    deleteDocument: (path) => deleteDoc(docRef(path)),
    deleteDocumentsInOneBatch: async (paths) => {
      if (paths.length > MAX_BATCH_WRITES) throw new Error(`A write batch holds at most ${MAX_BATCH_WRITES} deletes`);
      const batch = writeBatch(c().db);
      for (const path of paths) batch.delete(docRef(path));
      await batch.commit();
    },
    addDocument: async (collectionPath, data) => (await addDoc(colRef(collectionPath), pruneUndefined(data))).id,
    onDocument: (path, listener) => {
      // With the device's copy kept across runs, the first snapshot often comes from it, and the server's
      // word on the same data changes only the metadata: that snapshot is delivered too (the account watch
      // waits for it), while a change of pending writes alone is not.
      let last: { fromCache: boolean; data: string | null } | null = null;
      return onSnapshot(
        docRef(path),
        { includeMetadataChanges: true },
        (snap) => {
          const doc = snap.exists() ? toStored(snap.id, snap.data()) : null;
          const now = { fromCache: snap.metadata.fromCache, data: doc ? JSON.stringify(doc.data) : null };
          if (last && last.fromCache === now.fromCache && last.data === now.data) return;
          last = now;
          listener(doc, { fromCache: snap.metadata.fromCache, hasPendingWrites: snap.metadata.hasPendingWrites });
        },
        (err) => console.warn('document listener stopped:', err.message),
      );
    },
    onCollection: (path, listener) => {
      // One kept list per followed range; the reader hears the ranges joined once each has answered,
      // with the changes gathered since the last delivery.
      const kept: StoredDocument[][] = [];
      let pending: CollectionChange[] = [];
      return followInRanges(
        { col: colRef(path), segments: checkedPath(path, 'collection') },
        (range, ranges, snap) => {
          const changes = snap.docChanges().map((c) => ({ type: c.type, oldIndex: c.oldIndex, newIndex: c.newIndex, doc: storedOf(c.doc) }));
          applyChanges((kept[range] ??= []), changes);
          pending.push(...changes.map(({ type, doc }) => ({ type, doc })));
          for (let k = 0; k < ranges; k++) if (!kept[k]) return;
          const delivered = pending;
          pending = [];
          listener(kept.slice(0, ranges).flat(), delivered);
        },
        (err) => console.warn('collection listener stopped:', err.message),
        wholeRead,
      );
    },
    commitBatch: async (writes) => {
      if (writes.length > MAX_BATCH_WRITES) throw new Error(`A write batch holds at most ${MAX_BATCH_WRITES} writes`);
      const batch = writeBatch(c().db);
      for (const w of writes) {
        const ref = docRef(w.path);
        if (w.kind === 'set') batch.set(ref, pruneUndefined(w.data), { merge: w.merge ?? false });
        else if (w.kind === 'delete') batch.delete(ref);
        else {
          const [head, ...tail] = w.fields;
          if (!head) continue;
          const more = tail.flatMap(({ field, value }) => [new FieldPath(...field), pruneUndefined(value)]);
          batch.update(ref, new FieldPath(...head.field), pruneUndefined(head.value), ...more);
        }
      }
      await batch.commit();
    },
    // The store runs its work in order: a sync listener added after the writes first hears once they are done.
    writesTaken: () =>
      new Promise<void>((resolve) => {
        let stop: (() => void) | null = null;
        let done = false;
        stop = onSnapshotsInSync(c().db, () => {
          done = true;
          stop?.();
          resolve();
        });
        if (done) stop();
      }),
    arrayUnion: (...values) => arrayUnion(...values.map(pruneUndefined)) as unknown as FieldTransform,
    arrayRemove: (...values) => arrayRemove(...values.map(pruneUndefined)) as unknown as FieldTransform,
    increment: (by) => increment(by) as unknown as FieldTransform,

    uploadFile: async (objectName, localUri) => {
      const target = objectRef(objectName);
      const response = await fetch(localUri);
      if (!response.ok && response.status !== 0) throw new Error(`Cannot read ${localUri}: ${response.status}`);
      const blob = await response.blob();
      await uploadBytes(target, blob, { contentType: blob.type || 'image/jpeg' });
    },
    downloadUrl: (objectName) => getDownloadURL(objectRef(objectName)),
    deleteFile: async (objectName) => {
      try {
        await deleteObject(objectRef(objectName));
        return true;
      } catch (err) {
        if ((err as { code?: unknown }).code === 'storage/object-not-found') return false;
        throw err;
      }
    },

    disconnect: async () => {
      const connected = holder.__prepwickCloud;
      if (!connected) return;
      holder.__prepwickCloud = undefined;
      await deleteApp(connected.app);
    },
  };
}
