import { useCallback } from 'react';
import { downloadDecompte, downloadDecompteReset } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { useDecompteDownload } from '../../state/selectors';
import type { DecompteFile, DecomptePayload } from '../../state/types';

/** The statement state of the details screen, and its two operations. */
export function useDecompte() {
  const dispatch = useAppDispatch();
  const { data, loading, error } = useDecompteDownload();
  const download = useCallback(
    (
      payload: DecomptePayload,
      onSuccess?: (file: DecompteFile) => void,
      onError?: (error: unknown) => void,
    ) => dispatch(downloadDecompte(payload, onSuccess, onError)),
    [dispatch],
  );
  const reset = useCallback(() => dispatch(downloadDecompteReset()), [dispatch]);
  return { data, loading, error, download, reset };
}

/** Whether a statement is on show: its content is a non-empty text. */
export function hasStatement(data: DecompteFile | null | undefined): data is DecompteFile {
  return typeof data?.content === 'string' && data.content !== '';
}
