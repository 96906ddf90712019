import type { Migration } from '@/data/local/migrations/migration';
import { migration001 } from '@/data/local/migrations/migration-001-initial';
import { migration002 } from '@/data/local/migrations/migration-002-items-catalog';
import { migration003 } from '@/data/local/migrations/migration-003-varios-customer';
import { migration004 } from '@/data/local/migrations/migration-004-ndv1-varios-doctype';
import { migration005 } from '@/data/local/migrations/migration-005-payment-notifications';
import { migration006 } from '@/data/local/migrations/migration-006-received-payments';
import { migration007 } from '@/data/local/migrations/migration-007-sale-payment-condition';
import { migration008 } from '@/data/local/migrations/migration-008-customer-document-unique';
import { migration009 } from '@/data/local/migrations/migration-009-read-indexes';
import { migration010 } from '@/data/local/migrations/migration-010-note-balances';
import { migration011 } from '@/data/local/migrations/migration-011-photo-tokens';

export type { Migration } from '@/data/local/migrations/migration';

/** The schema steps in order; a step's version is its place in this list. */
export const MIGRATIONS: readonly Migration[] = [
  migration001,
  migration002,
  migration003,
  migration004,
  migration005,
  migration006,
  migration007,
  migration008,
  migration009,
  migration010,
  migration011,
];

export const SCHEMA_VERSION = MIGRATIONS.length;
