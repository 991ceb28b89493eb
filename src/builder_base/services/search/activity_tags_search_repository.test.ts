/*
 * Runs the repository over fake activities together with the real matcher, so the expected titles
 * follow from actual scores. Each activity's tags are joined by single spaces into one text, the
 * matcher ranks the texts, and each match leads back to the models behind it. The cases cover
 * ranking, merging of equal models, white space, the reach of a match and queries too long for
 * fuzzy matching.
 */
import { describe, expect, it } from 'vitest';

import { fakeActivity } from '../../../test_support/fake_activity';
import type { BaseActivity } from '../../activities/base_activity';

import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { SearchResult } from './search_result';

/**
 * Counts on across tests, so no two tagged activities share a route; the repository drops models
 * that are equal by value.
 */
let routeCounter = 0;

/** An activity with these tags, on a route of its own, titled by it unless told otherwise. */
function tagged(tags: readonly string[], title?: string) {
  routeCounter++;
  const route = `/tagged_${routeCounter}`;
  return fakeActivity({ route, title: title ?? route, tags });
}

async function titlesFound(activities: readonly BaseActivity[], query: string) {
  const results = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((result) => result.activityModel.title);
}

describe('ActivityTagsSearchRepository', () => {
  const untagged = fakeActivity({ title: 'Troubleshooting' });

  it('ranks by joined tags; identical tag lists come together in configuration order', async () => {
    const activities = [
      untagged,
      tagged(['pdf', 'pdf', 'Troubleshooting'], 'first of a pair'),
      tagged(['pdf', 'Troubleshooting'], 'closer'),
      tagged(['pdf', 'pdf', 'Wiring'], 'other'),
      tagged(['pdf', 'pdf', 'Troubleshooting'], 'second of a pair'),
      tagged(['TROUBLESHOOTING'], 'equal'),
    ];
    // The score grows with the start of the match: 0 for the equal text, 4/100 after one `pdf `,
    // 8/100 after two. The pair shares one joined text and so one match, which keeps its two
    // models adjacent. The untagged activity is skipped despite its title.
    expect(await titlesFound(activities, 'Troubleshooting')).toEqual([
      'equal',
      'closer',
      'first of a pair',
      'second of a pair',
    ]);
  });

  it('returns one result per model, at its first place', async () => {
    const shared = tagged(['pdf', 'pdf', 'Wiring'], 'Wiring');
    const results = await new ActivityTagsSearchRepository([shared, shared]).search('wiring');
    expect(results).toEqual([new SearchResult({ activityModel: shared.model })]);
  });

  it('keeps case and inner spacing, and never returns texts with outer white space', async () => {
    const activities = [
      tagged(['pdf', ' Wiring'], 'inner space'),
      tagged(['Wiring', ''], 'trailing space'),
      tagged([' ', 'Wiring'], 'leading space'),
    ];
    // `pdf` and ` Wiring` join to a text with two spaces, which the query must repeat. The other
    // two texts match as `Wiring` once trimmed, but the lookup by that trimmed text finds no
    // model, as their keys keep the outer space.
    expect(await titlesFound(activities, 'pdf  wiring')).toEqual(['inner space']);
    expect(await titlesFound(activities, 'Wiring')).toEqual(['inner space']);
  });

  it('finds nothing from index 31 on', async () => {
    // Two `pdf ` take 8 characters, the filler 22 and its space 1, so the word starts at 31 and
    // scores 0.31, over the 0.3 threshold. One filler character less gives exactly 0.3, which
    // still matches.
    const far = tagged(['pdf', 'pdf', 'x'.repeat(22), 'Wiring']);
    const near = tagged(['pdf', 'pdf', 'x'.repeat(21), 'Wiring'], 'near');
    expect(far.model.tags.join(' ').indexOf('Wiring')).toBe(31);
    expect(await titlesFound([far, near], 'Wiring')).toEqual(['near']);
  });

  // Past 32 characters the matcher looks for whole query words anywhere in the text, so the 40
  // filler characters do no harm. Each hit scores 0.5, leaving the results in list order.
  it('finds, for a 40-character query, every text holding one of its words', async () => {
    const query = 'calibration of the gateway and its probes';
    expect(query.length).toBeGreaterThan(32);
    const activities = [
      tagged(['pdf', 'pdf', 'Setup'], 'none'),
      tagged(['pdf', 'pdf', 'x'.repeat(40), 'Gateway'], 'gateway'),
      tagged(['pdf', 'pdf', 'Probes'], 'probes'),
    ];
    expect(await titlesFound(activities, query)).toEqual(['gateway', 'probes']);
  });

  it.each([
    ['an empty query', [tagged(['pdf'])], ''],
    ['no tagged activity', [untagged], 'pdf'],
    ['no activity', [], 'pdf'],
  ])('finds nothing for %s', async (_case, activities, query) => {
    expect(await titlesFound(activities, query)).toEqual([]);
  });
});
