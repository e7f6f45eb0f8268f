import { useEffect, useState } from 'react';

import { readStoredDirectory, type CompanyRecord } from '../services/companyDirectory';
import { errorText, log } from '../services/log';

/** The company directory as stored when the screen opened (empty if none); `read` once the read has ended. */
export function useStoredDirectory(): { directory: CompanyRecord[]; read: boolean } {
  const [stored, setStored] = useState<{ directory: CompanyRecord[]; read: boolean }>({
    directory: [],
    read: false,
  });
  useEffect(() => {
    let live = true;
    readStoredDirectory().then(
      (directory) => live && setStored({ directory: directory ?? [], read: true }),
      (e: unknown) => {
        log(errorText(e));
        if (live) setStored({ directory: [], read: true });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return stored;
}
