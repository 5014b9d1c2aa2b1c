import { useCallback, useEffect, useRef, useState } from 'react';

import { readMenuDocument } from '../file_helper';
import { backupFiles } from '../platform/backupFile';
import { clearedData } from '../platform/persistentStorage';
import { whenIdle } from '../platform/whenIdle';
import { makeBackup, restoreBackup, UnreadableBackup, type RestoreOutcome } from './backupDocument';

/** What the last action came to, for the card to say. */
export type BackupMessage =
  | { readonly kind: 'saved'; readonly fileName: string }
  | { readonly kind: 'saveFailed' }
  | { readonly kind: 'restored'; readonly outcome: RestoreOutcome }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'restoreFailed' };

export interface Backup {
  readonly busy: boolean;
  readonly message: BackupMessage | null;
  /** The browser cleared the learner's stored progress since an earlier visit: said once. */
  readonly cleared: boolean;
  save(): void;
  restore(): void;
}

/** The information page's backup: save to a file, restore from one, and the notice of data the browser cleared. */
export function useBackup(): Backup {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<BackupMessage | null>(null);
  const [cleared, setCleared] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    // Reading the menu makes its working copy if it is gone, which is how a loss is noticed: once
    // the first screen is up, as the storage is opened and the menu read and checked then.
    const cancel = whenIdle(() => {
      readMenuDocument().then(
        () => {
          if (open.current && clearedData.takeClearedNotice()) setCleared(true);
        },
        () => undefined,
      );
    });
    return () => {
      open.current = false;
      cancel();
    };
  }, []);

  const run = useCallback((task: () => Promise<BackupMessage | null>) => {
    setBusy(true);
    setMessage(null);
    task().then(
      (done) => {
        if (!open.current) return;
        setBusy(false);
        if (done !== null) setMessage(done);
      },
      () => {
        if (open.current) setBusy(false);
      },
    );
  }, []);

  const save = useCallback(
    () =>
      run(async () => {
        try {
          const { fileName, text } = await makeBackup(new Date());
          await backupFiles.save(fileName, text);
          return { kind: 'saved', fileName };
        } catch {
          return { kind: 'saveFailed' };
        }
      }),
    [run],
  );

  const restore = useCallback(
    () =>
      run(async () => {
        let text: string | null;
        try {
          text = await backupFiles.pick();
        } catch {
          return { kind: 'unreadable' };
        }
        if (text === null) return null;
        try {
          const outcome = await restoreBackup(text);
          setCleared(false);
          return { kind: 'restored', outcome };
        } catch (error) {
          return { kind: error instanceof UnreadableBackup ? 'unreadable' : 'restoreFailed' };
        }
      }),
    [run],
  );

  return { busy, message, cleared, save, restore };
}
