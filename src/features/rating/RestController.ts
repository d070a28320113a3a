import { AppConfigs } from '@/config/AppConfigs';
import { settings } from '@/config/settings';
import { TESKPref } from '@/config/TESKPref';
import type { HttpClient, HttpResponse } from '@/platform/HttpClient';
import type { DeviceInfo } from '@/platform/SystemServices';
import { Rest } from './Rest';

export const feedbackPath = '/api/v1/mobile/feedback/add';

/** The longest the prompt's sender waits for the server's reply. */
export const feedbackTimeoutMs = 15_000;

/** The longest message the prompt takes. */
export const feedbackMessageLimit = 2_000;

/** The device items each platform describes itself with, in the order they are written. */
const DEVICE_ITEMS: Record<'android' | 'ios', readonly string[]> = {
  android: [
    'version',
    'board',
    'bootloader',
    'brand',
    'device',
    'display',
    'fingerprint',
    'hardware',
    'host',
    'id',
    'manufacturer',
    'model',
    'product',
    'tags',
    'type',
    'isPhysicalDevice',
    'androidId',
  ],
  ios: [
    'name',
    'systemName',
    'systemVersion',
    'model',
    'localizedModel',
    'identifierForVendor',
    'isPhysicalDevice',
    'utsname',
  ],
};

/** The device description: "{key: value, ...}" on Android and iOS, "null" elsewhere. */
export function deviceDescription(platform: string, info: Record<string, string | number | boolean>): string {
  if (platform !== 'android' && platform !== 'ios') return 'null';
  const items = DEVICE_ITEMS[platform].map((key) => `${key}: ${key in info ? String(info[key]) : 'null'}`);
  return '{' + items.join(', ') + '}';
}

/**
 * Sends the learner's feedback to the server. A feedback counts as sent only after a 2xx reply; one that
 * fails is kept and sent again at the next start.
 */
export class RestController {
  /** The ports the composition root installed. */
  static http: HttpClient;
  static device: DeviceInfo;

  /** Builds and sends a feedback; true once the server accepted it. */
  static async feedback(rating: number, message: string): Promise<boolean> {
    const platform = RestController.device.platform();
    const info = platform === 'web' ? {} : await RestController.device.info().catch(() => ({}));
    const body = {
      app: settings.appId,
      platform: AppConfigs.PLATFORM,
      rating,
      message,
      info: deviceDescription(platform, info),
    };
    const encoded = JSON.stringify(body);
    if (await RestController.post(encoded)) return true;
    await RestController.keep(encoded);
    return false;
  }

  /** Sends an encoded body; true for a 2xx reply in the server's form. No reply, or none in time, is false. */
  static async post(body: string): Promise<boolean> {
    let response: HttpResponse;
    try {
      response = await RestController.http.post(
        settings.serverBase + feedbackPath,
        { 'content-type': 'application/json', Authorization: '' },
        body,
        feedbackTimeoutMs,
      );
    } catch {
      return false;
    }
    const reply = RestController.parseResult(response);
    // A page of some proxy or portal in between is no answer of the feedback service.
    return reply !== null && response.status >= 200 && response.status < 300;
  }

  /** The reply as a `Rest`, whatever its status; null for a body that is not a JSON object. */
  static parseResult(response: HttpResponse): Rest | null {
    try {
      const map: unknown = JSON.parse(response.text);
      if (typeof map !== 'object' || map === null || Array.isArray(map)) return null;
      return Rest.fromJSON(map as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  /** Sends again what earlier runs could not; whatever fails again stays for the next start. */
  static async sendPending(): Promise<void> {
    const pending = await TESKPref.pendingFeedback();
    if (pending.length === 0) return;
    const failed: string[] = [];
    for (const body of pending) if (!(await RestController.post(body))) failed.push(body);
    // Feedback kept while these were on their way stays as well.
    const now = await TESKPref.pendingFeedback();
    await TESKPref.setPendingFeedback([...failed, ...now.filter((body) => !pending.includes(body))]);
  }

  private static async keep(body: string): Promise<void> {
    await TESKPref.setPendingFeedback([...(await TESKPref.pendingFeedback()), body]);
  }
}
