/*
 * Registers share 2 of the screen audit through the common helper.
 */
import { describeAuditShare } from './support/screenAudit.ts';

describeAuditShare(2);
