import { jsonRecord, number, text } from './json_record';

/** Without a limit from the server a campaign may issue this many codes. */
const defaultLimit = 50000;

/** The server's defaults for new campaigns. */
export class ModelKsMomoDefaultConfig extends jsonRecord({
  guideLink: text('guide_link'),
  minUptime: number('min_uptime'),
  minStartTime: text('min_start_time'),
  sameDayOffsetHour: number('same_day_offset_hour'),
  limit: number('limit', defaultLimit),
}) {}
