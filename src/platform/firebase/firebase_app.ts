/**
 * Firebase core and the Firestore client settings. The memory adapter stands in
 * until the chat store brings its Firebase adapter; it only records the calls.
 */
export interface FirebasePlatform {
  initializeApp(): Promise<void>;
  configureFirestore(settings: { cacheSizeBytes: number }): void;
}

export class MemoryFirebasePlatform implements FirebasePlatform {
  initialized = false;
  firestoreSettings: { cacheSizeBytes: number } | undefined;
  async initializeApp(): Promise<void> {
    this.initialized = true;
  }
  configureFirestore(settings: { cacheSizeBytes: number }): void {
    this.firestoreSettings = settings;
  }
}

let current: FirebasePlatform = new MemoryFirebasePlatform();

export function firebasePlatform(): FirebasePlatform {
  return current;
}

export function setFirebasePlatform(next: FirebasePlatform): void {
  current = next;
}
