// What the role page is opened with: a new grant from the account search, or an existing one.
import { defineRecord, kind, tableOf } from '@/models/record_kit';

export const PassAssignAuthData = defineRecord(
  'PassAssignAuthData',
  tableOf(
    ['authId', 'role', 'powerType', 'newAssignAuth', 'email', 'identity', 'stationId', 'option', 'countryId'],
    kind.text,
  ),
  {
    /** "true" in any letter case. */
    get isNewGrant(): boolean {
      return (this.newAssignAuth ?? '').toLowerCase() === 'true';
    },
  },
);
export type PassAssignAuthData = InstanceType<typeof PassAssignAuthData>;
