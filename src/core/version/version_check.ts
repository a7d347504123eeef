/*
 * Asks the service whether the installed version is still accepted and keeps the answer for later
 * readers. The installed version is read first and then sent, and the reply is turned into a
 * VersionCheckResult. A failure in either step becomes an ok result, so a check that cannot be
 * made does not lock the user out. The answer stays in result, where isUpdateRecommended and the
 * screens find it.
 */
import { parseVersionCheckOutcome, type VersionCheckOutcome } from '../enums';
import {
  appInfoFacility,
  readVersionName,
  type AppInfoSource as AppInfo,
} from '../../platform/app_info';
import type { HttpPort } from '../api/http_port';
import { isJsonMap } from '../json/json_read';

export interface VersionCheckResult {
  readonly outcome: VersionCheckOutcome;
  readonly currentVersion: string;
  readonly minVersion: string;
  readonly recommendedVersion: string;
  /**
   * Null when the service sent none; an empty text is kept as it is.
   */
  readonly messageAr: string | null;
  readonly messageEn: string | null;
}

export function okVersionResult(version: string): VersionCheckResult {
  return {
    outcome: 'ok',
    currentVersion: version,
    minVersion: version,
    recommendedVersion: version,
    messageAr: null,
    messageEn: null,
  };
}

/**
 * A value of another type is turned into text and not dropped: 3 gives '3', an object gives its
 * JSON.
 */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Reads the service's answer leniently; anything but a JSON object counts as empty. */
export function versionCheckResultFromJson(
  body: unknown,
  currentVersion: string,
): VersionCheckResult {
  const map = isJsonMap(body) ? body : {};
  // The ?? replaces a missing value only, so an absent minVersion becomes the installed version
  // while an empty text stays empty.
  return {
    outcome: parseVersionCheckOutcome(textOf(map.status) ?? 'ok'),
    currentVersion,
    minVersion: textOf(map.minVersion) ?? currentVersion,
    recommendedVersion: textOf(map.recommendedVersion) ?? currentVersion,
    messageAr: textOf(map.messageAr),
    messageEn: textOf(map.messageEn),
  };
}

/** Asks the service once per run whether this version may still be used. */
export class VersionCheckService {
  /**
   * Null until a check has ended; after that checkAppVersion returns it without asking again.
   */
  result: VersionCheckResult | null = null;

  constructor(
    private readonly http: Pick<HttpPort, 'get'>,
    private readonly appInfo: () => AppInfo = () => appInfoFacility.get(),
  ) {}

  async checkAppVersion(): Promise<VersionCheckResult> {
    if (this.result) return this.result;
    let currentVersion = '';
    try {
      currentVersion = (await readVersionName(this.appInfo())).trim();
    } catch {
      // Without the installed version the check counts as ok, so the splash always moves on.
      return this.store(okVersionResult(''));
    }
    try {
      const reply = await this.http.get('/app-version-check', {
        platform: 'android',
        current: currentVersion,
      });
      return this.store(versionCheckResultFromJson(reply.data, currentVersion));
    } catch {
      // Stored like a real answer, so a failed request is not repeated by this instance.
      return this.store(okVersionResult(currentVersion));
    }
  }

  isUpdateRecommended(): boolean {
    return this.result?.outcome === 'recommend';
  }

  private store(result: VersionCheckResult): VersionCheckResult {
    this.result = result;
    return result;
  }
}
