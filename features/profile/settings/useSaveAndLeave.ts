// The matching editors' save: overlay while writing, then a fresh candidate queue and back; a failed write
// is reported, told, and the member stays on the editor to try again.
import { useState } from 'react';

import { showSomethingWentWrong } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';

import { useRequeue } from '../shared/editorChrome';

export function useSaveAndLeave(goBack: () => void): {
  loading: boolean;
  saveAndLeave: (write: () => Promise<unknown>) => Promise<void>;
} {
  const requeue = useRequeue();
  const [loading, setLoading] = useState(false);

  const saveAndLeave = async (write: () => Promise<unknown>) => {
    setLoading(true);
    try {
      await write();
      setLoading(false);
      requeue();
      goBack();
    } catch (error) {
      captureSentryError(error);
      setLoading(false);
      showSomethingWentWrong();
    }
  };

  return { loading, saveAndLeave };
}
