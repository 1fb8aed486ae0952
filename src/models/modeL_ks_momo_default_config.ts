import type { JsonMap } from './model_init_data';
import { readNumber, readText } from './json_read';

/** Without a limit from the server a campaign may issue this many codes. */
const defaultLimit = 50000;

/** The server's defaults for new campaigns. */
export class ModelKsMomoDefaultConfig {
  guideLink: string | undefined;
  minUptime: number | undefined;
  minStartTime: string | undefined;
  sameDayOffsetHour: number | undefined;
  limit: number | undefined;

  static fromJson(json: JsonMap): ModelKsMomoDefaultConfig {
    const record = new ModelKsMomoDefaultConfig();
    record.guideLink = readText(json, 'guide_link');
    record.minUptime = readNumber(json, 'min_uptime');
    record.minStartTime = readText(json, 'min_start_time');
    record.sameDayOffsetHour = readNumber(json, 'same_day_offset_hour');
    record.limit = readNumber(json, 'limit') ?? defaultLimit;
    return record;
  }

  toJson(): JsonMap {
    return {
      guide_link: this.guideLink ?? null,
      min_uptime: this.minUptime ?? null,
      min_start_time: this.minStartTime ?? null,
      same_day_offset_hour: this.sameDayOffsetHour ?? null,
      limit: this.limit ?? null,
    };
  }
}
