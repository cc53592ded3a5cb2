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
  getDoc,
  getDocFromServer,
  increment,
  initializeFirestore,
  onSnapshot,
  runTransaction,
  setDoc,
  updateDoc,
  writeBatch,
  type Firestore,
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
};

type Connected = { app: FirebaseApp; auth: Auth; db: Firestore; storage: FirebaseStorage };

// Fast refresh re-runs modules; the SDK objects (and their emulator connections) must be made only once.
const holder = globalThis as typeof globalThis & { __prepwickCloud?: Connected };

function connect(platform: PlatformAuth): Connected {
  if (holder.__prepwickCloud) return holder.__prepwickCloud;
  const app = getApps().length ? getApp() : initializeApp(SETTINGS.firebase);
  const auth = platform.initAuth(app);
  const db = initializeFirestore(app, {});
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
    onDocument: (path, listener) =>
      onSnapshot(
        docRef(path),
        (snap) =>
          listener(snap.exists() ? toStored(snap.id, snap.data()) : null, {
            fromCache: snap.metadata.fromCache,
            hasPendingWrites: snap.metadata.hasPendingWrites,
          }),
        (err) => console.warn('document listener stopped:', err.message),
      ),
    onCollection: (path, listener) =>
      followInRanges(
        { col: colRef(path), segments: checkedPath(path, 'collection') },
        (docs) => listener(docs.map((d) => toStored(d.id, d.data()))),
        (err) => console.warn('collection listener stopped:', err.message),
        wholeRead,
      ),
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
