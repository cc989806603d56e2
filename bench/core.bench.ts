/*
 * Measures how fast the two money formatters run together, one call counting as both.
 */
import { formatRupees, formatCompact } from '../src/core';
import { report, throughput } from './harness';

/**
 * Runs from -500,000 to 11,832,655 paise; the first 41 amounts are negative, and only
 * `formatRupees` gets their sign.
 */
const amounts = Array.from({ length: 1000 }, (_, i) => i * 12_345 - 500_000);
const perSecond = throughput(amounts, (paise) => formatRupees(paise) + formatCompact(Math.abs(paise)));
report('formatRupees + formatCompact', perSecond, 'calls/s', '≥ 1,000,000', perSecond >= 1_000_000);
