import type { CloudAuth } from '../../platform/cloud-ports';

/** Cloud paths of the signed-in account: "accounts"/user id/"persons"/person id/collection. */
export const personsPath = (userId: string): string => `accounts/${userId}/persons`;
export const personPath = (userId: string, personId: string): string => `${personsPath(userId)}/${personId}`;
export const recordsPath = (userId: string, personId: string, collection: string): string =>
  `${personPath(userId, personId)}/${collection}`;

export class NotSignedInError extends Error {
  constructor() {
    super('No user is signed in');
    this.name = 'NotSignedInError';
  }
}

/** The signed-in user's id; fails before anything is written when nobody is signed in. */
export function signedInUserId(auth: CloudAuth): string {
  const user = auth.currentUser;
  if (!user) throw new NotSignedInError();
  return user.uid;
}

/** Whether a text can name a document: non-empty, no "/", not "." or "..", not "__x__". */
export function isDocumentId(id: string | undefined | null): id is string {
  return (
    typeof id === 'string' && id.length > 0 && id.length <= 1500 && !id.includes('/') && id !== '.' && id !== '..' && !/^__.*__$/.test(id)
  );
}
