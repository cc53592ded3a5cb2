// The cloud services the app relies on (authentication, document store, file storage), as one small
// interface. Only this folder talks to the Firebase SDK; everything else goes through `cloud`.

/** A path of alternating collection and document ids: odd length names a collection, even a document. */
export type CloudPath = readonly string[];

/** The signed-in account as the app reads it. Time texts are the service's own (UTC strings). */
export type CloudUser = {
  uid: string;
  email: string | null;
  /** Provider id of the first linked sign-in provider, e.g. "password", "google.com", "apple.com". */
  providerId: string | null;
  lastSignInTime: string | null;
  creationTime: string | null;
};

/** What a sign-in tells beyond the account: whether it is new, and the provider's profile claims. */
export type AdditionalUserInfo = {
  isNewUser: boolean;
  providerId: string | null;
  /** Claims such as given_name and family_name; null when the provider gave none. */
  profile: Record<string, unknown> | null;
};

/** The sign-in result. Apple sign-in adds the names Apple gave (either may be empty or null). */
export type SignInData = {
  user: CloudUser;
  additionalUserInfo: AdditionalUserInfo;
  firstName?: string | null;
  lastName?: string | null;
};

export type GoogleSignInOutcome = { kind: 'signedIn'; data: SignInData } | { kind: 'cancelled' };

export type AppleSignInOutcome =
  | { kind: 'signedIn'; data: SignInData; firstName: string | null; lastName: string | null }
  | { kind: 'noToken' };

/** One stored document: its id and fields. */
export type StoredDocument = { id: string; data: Record<string, unknown> };

declare const fieldTransform: unique symbol;
/** A value computed by the store at write time (array union or removal, increment). */
export type FieldTransform = { readonly [fieldTransform]: true };

/** Where a listener's snapshot comes from: the device's cache, or the server's word; writes not yet answered. */
export type SnapshotMeta = { fromCache: boolean; hasPendingWrites: boolean };

/** Ends a live listener. */
export type Unsubscribe = () => void;

/** Most deletes one write batch may hold. */
export const MAX_BATCH_WRITES = 500;

export type CloudServices = {
  readonly projectId: string;
  readonly usesEmulators: boolean;

  currentUser(): CloudUser | null;
  /** Resolves once the persisted sign-in (if any) has been restored. */
  authReady(): Promise<void>;
  onAuthStateChanged(listener: (user: CloudUser | null) => void): Unsubscribe;
  signInWithEmail(email: string, password: string): Promise<SignInData>;
  createUserWithEmail(email: string, password: string): Promise<SignInData>;
  signInWithGoogle(): Promise<GoogleSignInOutcome>;
  signInWithApple(): Promise<AppleSignInOutcome>;
  updatePassword(newPassword: string): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Deletes the signed-in account itself (the login). */
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
  /** The signed-in user's ID token, for calls to our own HTTPS functions. */
  getIdToken(): Promise<string | null>;

  /** `fromServer`: read the store itself and fail when it cannot be reached, never answering a cached copy. */
  getDocument(path: CloudPath, options?: { fromServer?: boolean }): Promise<StoredDocument | null>;
  /**
   * The document as the server holds it now. A plain read of a document that a listener watches is answered
   * from that listener's view, which the emulator can leave without a write that landed as listeners were set up.
   */
  getDocumentFromServer(path: CloudPath): Promise<StoredDocument | null>;
  getCollection(path: CloudPath, options?: { orderBy?: string; fromServer?: boolean }): Promise<StoredDocument[]>;
  /** Writes the fields; `merge` keeps fields the data lacks. Absent (undefined) fields are left out. */
  setDocument(path: CloudPath, data: Record<string, unknown>, options?: { merge?: boolean }): Promise<void>;
  /** Changes the named fields of an existing document; fails when it is missing. */
  updateDocument(path: CloudPath, data: Record<string, unknown>): Promise<void>;
  deleteDocument(path: CloudPath): Promise<void>;
  /** Deletes the documents in one write batch of at most MAX_BATCH_WRITES. */
  deleteDocumentsInOneBatch(paths: readonly CloudPath[]): Promise<void>;
  /** Creates a document with an id the store generates; answers the id. */
  addDocument(collectionPath: CloudPath, data: Record<string, unknown>): Promise<string>;
  onDocument(path: CloudPath, listener: (doc: StoredDocument | null, meta: SnapshotMeta) => void): Unsubscribe;
  onCollection(path: CloudPath, listener: (docs: StoredDocument[]) => void): Unsubscribe;
  arrayUnion(...values: unknown[]): FieldTransform;
  arrayRemove(...values: unknown[]): FieldTransform;
  increment(by: number): FieldTransform;

  /** Puts a local file (file:, content:, blob: or data: URI) under a top-level object name. */
  uploadFile(objectName: string, localUri: string): Promise<void>;
  downloadUrl(objectName: string): Promise<string>;
  /** Deletes an object; answers false when there was none. */
  deleteFile(objectName: string): Promise<boolean>;

  /** Closes the connections (tests end with it); the next call connects afresh. */
  disconnect(): Promise<void>;
};
