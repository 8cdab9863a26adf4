import { useEffect, useState } from 'react';
import { getData } from '../../services/secureStorage';
import { signInPassword } from '../../services/signInPassword';
import type { JsonValue } from '../../state/types';

/** What the last sign-in on this device left: the two stored items and the password it holds. */
export interface StoredAccount {
  /** The registration number, or "" when none is stored. */
  matricule: string;
  /** The password of this process's sign-in, or null when none (or the empty text) is held. */
  password: string | null;
  /** The first-connection flag as stored, or null when none is. */
  firstConnection: JsonValue | null;
}

/** Reads the two items one after the other, as the sign-in wrote them. */
async function readStoredAccount(): Promise<StoredAccount> {
  const login = await getData('login');
  const firstConnection = await getData('firstConnection');
  return { matricule: login ?? '', password: signInPassword() || null, firstConnection };
}

/**
 * Runs `read` once, when the screen is created, and gives its value once it has come: null
 * until then, and for good when the store cannot be read (the screen stays as it first showed).
 */
function useReadOnce<T>(read: () => Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    let mounted = true;
    read().then(
      (result) => {
        if (mounted) setValue(() => result);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

const readStoredLogin = async () => (await getData('login')) ?? '';

/**
 * The registration number of the last sign-in on this device: null until read, "" when none is
 * stored. Only that item is read.
 */
export function useStoredLogin(): string | null {
  return useReadOnce(readStoredLogin);
}

/** The whole stored account, for the password change: null until read. */
export function useStoredAccount(): StoredAccount | null {
  return useReadOnce(readStoredAccount);
}
