/** An admin report as the service lists it; every key may be missing. */
import { looseOptionalText, nonEmptyTextOrNull, type JsonMap } from '../../core/json/json_read';

/** One admin report as the service lists it. */
export interface AdminReport {
  readonly id: string | null;
  readonly adminUsername: string | null;
  readonly adminType: string | null;
  readonly actionType: string | null;
  readonly targetUsername: string | null;
  /** ISO-8601 text, none when missing or not a text */
  readonly createdAt: string | null;
}

export function adminReportFromJson(json: JsonMap): AdminReport {
  return {
    id: looseOptionalText(json, 'id'),
    adminUsername: looseOptionalText(json, 'admin_username'),
    adminType: looseOptionalText(json, 'admin_type'),
    actionType: looseOptionalText(json, 'action_type'),
    targetUsername: looseOptionalText(json, 'target_username'),
    createdAt: nonEmptyTextOrNull(json, 'created_at'),
  };
}
