/*
 * Builds vet reports from small sets of records and checks the three parts they feed: the latest
 * findings, the trends over time and the empty report. Most tests place entries a number of days
 * before a fixed present, so labels and period limits can be written out as exact dates. The
 * findings look at the latest day with records, however old, while the trends are limited to a
 * period, so the two are tested apart. One test passes the horse through `restoredHorse` first, to
 * see a damaged record as the app would.
 */
import { describe, expect, it } from 'vitest';
import { restoredHorse } from '../../core/testing/documents';
import { useTimeZone } from '../../core/testing/timeZone';
import { NO_RECORDS } from './vetReport';
import { daysAgo, horseWith, NOW, recordedHorse, reportOf } from './vetReportTesting';

// Entries are grouped by local day and labels show local time, so the zone has to be fixed for
// both.
useTimeZone('America/New_York');

describe('the vet report’s latest findings', () => {
  it('gives every parameter of the latest check day its grade as a word and a colour, and its reading in the owner’s units', () => {
    const report = reportOf(recordedHorse(), 'Imperial');
    expect(report.healthCheck?.dateLabel).toBe('Mar 5, 2025');
    const byName = Object.fromEntries(report.healthCheck!.parameters.map((finding) => [finding.name, finding]));
    // A parameter without a grade that day still has its row, so the count does not depend on what
    // was recorded.
    expect(report.healthCheck!.parameters).toHaveLength(16);
    expect(byName['Heart Rate']).toMatchObject({ grade: 'GO', color: '#66cc33', reading: '52 bpm', condition: expect.stringContaining('bpm at rest') });
    expect(byName['Rectal Temperature']).toMatchObject({ grade: 'CAUTION', color: '#ddc823', reading: '101.3 ˚F' });
    expect(byName['Gut Sounds']).toMatchObject({ grade: 'STOP', color: '#f16567', reading: null });
    // 38.5 °C and 101.3 °F are the same stored reading: 38.5 × 1.8 + 32 = 101.3.
    expect(reportOf(recordedHorse(), 'Metric').healthCheck!.parameters.find((f) => f.name === 'Rectal Temperature')?.reading).toBe('38.5 ˚C');
  });

  it('takes the latest local day: a parameter graded only the evening before shows as not checked', () => {
    const lateEvening = new Date(2025, 2, 4, 23, 59).getTime();
    const justAfterMidnight = new Date(2025, 2, 5, 0, 1).getTime();
    // The two times are two minutes apart with local midnight between them. The later one sets the
    // day, and the first parameter has nothing on that day even though its grade is almost as
    // recent.
    const horse = horseWith({ 0: [{ date: lateEvening, result: 2 }], 1: [{ date: lateEvening, result: 0 }, { date: justAfterMidnight, result: 1 }] });
    const [eyes, membranes] = reportOf(horse).healthCheck!.parameters;
    expect(eyes).toMatchObject({ name: 'Eyes and Ears', grade: null, color: null });
    expect(membranes).toMatchObject({ grade: 'CAUTION' });
  });

  it('scores the latest body condition day as the rounded mean of its areas, each area with its own score', () => {
    const day = daysAgo(3);
    // On the latest day the stored results are 4, 4, 5 and 5. Their mean of 4.5 rounds up to 5,
    // and adding 1 gives score 6 on the 1 to 9 scale. The 8 and the 0 from 40 days ago must not
    // enter the mean, and Ribs shows null instead of its old score.
    const horse = horseWith({ 17: [{ date: daysAgo(40), result: 8 }, { date: day, result: 4 }], 18: [{ date: day, result: 4 }], 19: [{ date: day, result: 5 }], 20: [{ date: day, result: 5 }], 21: [{ date: daysAgo(40), result: 0 }] });
    const condition = reportOf(horse).bodyCondition!;
    expect(condition).toMatchObject({ dateLabel: 'Mar 2, 2025', score: 6, gradeName: 'Moderately Fleshy' });
    expect(condition.areas.map((area) => [area.name, area.score])).toEqual([
      ['Neck', 5],
      ['Withers', 5],
      ['Loin', 6],
      ['Tailhead', 6],
      ['Ribs', null],
      ['Shoulder', null],
    ]);
  });

  it('gives the latest weight with its tape measurements, in pounds and inches for imperial units', () => {
    const horse = horseWith({ 23: [{ date: daysAgo(9), result: 450, data: { lengthCM: 160, girthCM: 180 } }, { date: daysAgo(2), result: 501.94, data: { lengthCM: 165, girthCM: 190 } }] });
    expect(reportOf(horse).weight).toEqual({ dateLabel: 'Mar 3, 2025', weight: '501.9 kg', girth: '190 cm', length: '165 cm' });
    // Pounds are worked out from the stored 501.94 kg. Starting from the rounded 501.9 would give
    // 1106.5.
    expect(reportOf(horse, 'Imperial').weight).toEqual({ dateLabel: 'Mar 3, 2025', weight: '1106.6 lb', girth: '74.8 in', length: '65 in' });
  });

  it('opens with the horse lines of the mailed reports and the moment it was made', () => {
    const report = reportOf(recordedHorse({ name: 'Dobbin <b>' }));
    // These lines are plain text, so the `<b>` in the name stays as typed and is not escaped.
    expect(report.horseLines).toEqual(['Horse: Dobbin <b>', 'Breed: Arabian', 'Age: 9 years old']);
    expect(report.created).toBe('Created on Mar 5, 2025 at 05:00');
    expect(report.notes).toBe('Shod all round.\nAllergic to penicillin.');
  });
});

describe('the vet report’s histories', () => {
  it('cover the last 90 days when the records go back further, on one time span', () => {
    const { trends } = reportOf(recordedHorse());
    expect(trends.period).toBe('Last 90 days: Dec 5, 2024 to Mar 5, 2025');
    // Older records exist, so the span starts at the edge of the period and not at the first point
    // inside it, which is six days later.
    expect(trends.from).toBe(daysAgo(90));
    // Weekly checks: those 91 days ago and earlier fall outside.
    expect(trends.health).toHaveLength(13);
    // Thirteen weekly checks reach back 12 × 7 = 84 days, from 5 March to 11 December.
    expect([trends.health[0].dateLabel, trends.health[12].dateLabel]).toEqual(['Dec 11, 2024', 'Mar 5, 2025']);
    expect(trends.bodyCondition.map((point) => point.value)).toEqual([5, 6, 4, 5]);
    expect(trends.weight.map((point) => point.label)).toEqual(['485 kg', '487.5 kg', '490 kg', '492.5 kg', '495 kg', '497.5 kg', '500 kg']);
  });

  it('cover the whole history when it is shorter, each check day with every parameter’s worst grade of the day', () => {
    // The two grades of the first parameter are one minute apart on the same day, so they share
    // one trend day, which keeps the higher number, 2, as the worse grade.
    const horse = horseWith({ 0: [{ date: daysAgo(20), result: 0 }, { date: daysAgo(20) + 60_000, result: 2 }], 5: [{ date: daysAgo(6), result: 1, data: { input: 50 } }] });
    const { trends } = reportOf(horse);
    expect(trends.period).toBe('Whole history: Feb 13, 2025 to Mar 5, 2025');
    // With nothing older than the period, the span begins at the earliest point of the three
    // trends.
    expect(trends.from).toBe(daysAgo(20));
    expect(trends.health.map((day) => [day.dateLabel, day.grades[0], day.grades[5]])).toEqual([
      ['Feb 13, 2025', 2, null],
      ['Feb 27, 2025', null, 1],
    ]);
  });

  it('pass over entries that cannot be read, so one bad entry never hides the rest', () => {
    // A grade of 7 is a number but not one of 0, 1 and 2, and a weight must be finite and above
    // zero. What remains is the grade from two days ago, so the latest check day is 3 March and
    // there is no weight to show.
    const horse = horseWith({ 0: [{ date: 'yesterday' as never, result: 0 }, { date: daysAgo(1), result: 7 }, { date: daysAgo(2), result: 1 }], 23: [{ date: daysAgo(1), result: Number.NaN }, { date: daysAgo(1), result: -3 }] });
    // As the store reads the horse back: what cannot be read is passed over there.
    const report = reportOf(restoredHorse(horse));
    expect(report.healthCheck?.dateLabel).toBe('Mar 3, 2025');
    expect(report.trends.health).toHaveLength(1);
    expect(report.weight).toBeNull();
  });
});

describe('the vet report of a horse without records', () => {
  it('says so in place of the findings and draws no history', () => {
    const report = reportOf(horseWith({}, { notes: '' }));
    // Empty notes become null, just like missing findings, so a reader of the report has one case
    // to test for.
    expect(report).toMatchObject({ noRecords: NO_RECORDS, healthCheck: null, bodyCondition: null, weight: null, notes: null });
    // With no points there is no first record to start from, so the period falls back to the full
    // 90 days and is not called a whole history.
    expect(report.trends).toMatchObject({ period: 'Last 90 days: Dec 5, 2024 to Mar 5, 2025', health: [], bodyCondition: [], weight: [] });
  });
});
