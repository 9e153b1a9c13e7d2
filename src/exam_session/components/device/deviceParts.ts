// The microphone level and its meter, shared with the oral examiner's speaking parts.
export { useMicLevel } from './useMicLevel';
export { LevelMeter, type LevelMeterProps, type LevelMeterTone } from './LevelMeter';
export { playTestTone } from './playTestTone';
export { LEVEL_METER_BARS, LEVEL_METER_INTERVAL_MS } from '../../lib/deviceCheck';
