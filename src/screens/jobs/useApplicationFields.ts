// The applicant's own answers on the application form: the text fields, the two yes/no
// switches and the hear-about-us ticks.
import { useCallback, useState } from 'react';

import { EMPTY_FIELDS, toggled, type ApplicationFields } from './applicationForm';

export type SetField = <K extends keyof ApplicationFields>(
  key: K,
  value: ApplicationFields[K],
) => void;

export function useApplicationFields() {
  const [fields, setFields] = useState<ApplicationFields>(EMPTY_FIELDS);

  const set: SetField = useCallback(
    (key, value) => setFields((before) => ({ ...before, [key]: value })),
    [],
  );

  const toggleHeard = useCallback(
    (option: string) =>
      setFields((before) => ({ ...before, hearAboutUs: toggled(before.hearAboutUs, option) })),
    [],
  );

  const clear = useCallback(() => setFields(EMPTY_FIELDS), []);

  return { fields, set, toggleHeard, clear };
}
