/*
 * Checks the description lookup against a fake client whose promise the test settles by hand. That
 * lets a test look at the state while the request is still open, close the cubit in between, and
 * then await the load to see what was published.
 */
import { describe, expect, it } from 'vitest';

import type { YoutubeDataClient } from '../../platform/youtube/youtube_data_client';
import { YoutubeVideoDetails } from '../../platform/youtube/youtube_data_client';

import { VideoDescriptionCubit } from './video_description_cubit';
import type { VideoDescriptionState } from './video_description_state';

/** A data client whose answer the test gives. */
function pendingClient() {
  const asked: string[] = [];
  // Holds the settle functions of the latest request only; before any request, resolving or
  // rejecting does nothing.
  let answer: { resolve: (d: YoutubeVideoDetails) => void; reject: (e: Error) => void } | null =
    null;
  const client: YoutubeDataClient = {
    getVideo: (id) => {
      asked.push(id);
      // A promise runs its executor at once, so the answer can be settled as soon as getVideo has
      // returned.
      return new Promise((resolve, reject) => (answer = { resolve, reject }));
    },
  };
  return {
    client,
    asked,
    resolve: (description: string) =>
      answer?.resolve(
        new YoutubeVideoDetails({ id: 'aqz-KE-bpKQ', title: 'T', channelTitle: 'A', description }),
      ),
    reject: () => answer?.reject(new Error('403')),
  };
}

/**
 * Records states from the moment of subscribing; the state the cubit starts with is read from
 * cubit.state instead.
 */
function track(cubit: VideoDescriptionCubit) {
  const published: VideoDescriptionState[] = [];
  cubit.subscribe((state) => published.push(state));
  return published;
}

describe('VideoDescriptionCubit', () => {
  // The empty text is a case of its own: a video without a description is a success, not a
  // failure.
  it.each([['Made with Blender.'], ['']])('publishes the description %j', async (text) => {
    const fake = pendingClient();
    const cubit = new VideoDescriptionCubit(fake.client);
    const published = track(cubit);
    const loading = cubit.loadDescription('aqz-KE-bpKQ');
    // The load has run up to its await by now, so the request is open and the state still initial.
    expect(cubit.state).toEqual({ kind: 'VideoDescriptionInitial' });
    fake.resolve(text);
    await loading;
    expect(fake.asked).toEqual(['aqz-KE-bpKQ']);
    // One entry only: the load also emits the initial state first, but that equals the current
    // state and is not published.
    expect(published).toEqual([{ kind: 'VideoDescriptionSuccess', description: text }]);
  });

  it('publishes the failure when the lookup fails', async () => {
    const fake = pendingClient();
    const cubit = new VideoDescriptionCubit(fake.client);
    const loading = cubit.loadDescription('error');
    // The rejection makes the lookup fail, not the id, which the fake only records.
    fake.reject();
    await loading;
    expect(cubit.state).toEqual({ kind: 'VideoDescriptionFailure' });
  });

  it.each([[''], [undefined]])('stays initial without asking for the id %j', async (id) => {
    const fake = pendingClient();
    const cubit = new VideoDescriptionCubit(fake.client);
    await cubit.loadDescription(id);
    expect(fake.asked).toEqual([]);
    expect(cubit.state.kind).toBe('VideoDescriptionInitial');
  });

  it('drops an answer that arrives after close', async () => {
    const fake = pendingClient();
    const cubit = new VideoDescriptionCubit(fake.client);
    const published = track(cubit);
    const loading = cubit.loadDescription('aqz-KE-bpKQ');
    // Closing comes between request and answer; the load must still finish quietly, leaving the
    // state as it was.
    cubit.close();
    fake.resolve('late');
    await loading;
    expect(published).toEqual([]);
    expect(cubit.state.kind).toBe('VideoDescriptionInitial');
  });
});
