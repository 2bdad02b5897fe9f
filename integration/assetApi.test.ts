/*
 * Sends photos, a video and chat pictures through the app's upload calls to a contract server,
 * then downloads what was stored and compares it with the text that was sent. The tests act as the
 * demo member, whose token is stored once before they start. They share one server, so what one
 * test uploads is there for the next unless it is deleted.
 */
import axios from 'axios';

import type { RunningServers } from '../devserver/servers';
import type * as AssetApi from '../src/api/assetApi';
import { nodeBlob, useNodeForms } from './nodeFormData';
import { DEMO, startContractServers, storeToken, tokenOf } from './servers';
import { ErrorModes } from '../src/utils/errorModes';

// Node has Blob and FormData like a browser: send files the way the web build does.
jest.mock('../src/platform/formFile', () => jest.requireActual('../src/platform/formFile.web'));

let servers: RunningServers;
let api: typeof AssetApi;

beforeAll(async () => {
  useNodeForms();
  servers = await startContractServers();
  api = require('../src/api/assetApi');
  // Must follow the server start, which resets the module registry: the token has to be written
  // through the same storage module that the calls above were loaded with. Getting the token also
  // needs a running server.
  await storeToken(await tokenOf(servers, DEMO.email));
});
afterAll(() => servers.close());

const jpeg = (text: string) => nodeBlob(text, 'image/jpeg');

async function download(address: string): Promise<string> {
  // Asks for raw bytes so that axios does not try to parse the body as JSON before it is compared.
  const response = await axios.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  return Buffer.from(response.data).toString();
}

describe('media calls against the contract server', () => {
  it('uploads a photo that is served back, paged, made the avatar and deleted', async () => {
    const photo = await api.assetUploadImage(
      { uri: 'blob:photo', mime: 'image/jpeg', file: jpeg('photo bytes') },
      undefined,
      undefined,
      false,
      ErrorModes.silent,
    );
    expect(await download(photo.photoUrl as string)).toBe('photo bytes');

    const page = await api.assetLoadMorePhotos(0, 10, 0, false, ErrorModes.silent);
    // The list must give the fresh upload first and in the same shape as the upload's own answer,
    // so a screen can use either.
    expect(page.photos?.[0]).toEqual(photo);
    const avatar = await api.assetSetAvatar(photo.public_id as number, false, ErrorModes.silent);
    expect(avatar).toMatchObject({ res: 1, avatar: photo });
    await api.assetDeletePhoto(photo.public_id as number, undefined, false, ErrorModes.silent);
    // Loads the list again to prove the deletion, as the delete call's answer is not checked.
    expect(
      (await api.assetLoadMorePhotos(0, 10, 0, false, ErrorModes.silent)).photos,
    ).not.toContainEqual(photo);
  });

  it('uploads a presentation video with its poster and reports progress', async () => {
    const progress: number[] = [];
    // The call returns at once with an object that holds the promise, so it is not awaited here
    // but through `upload.promise` below.
    const upload = api.assetUploadVideo(
      {
        path: 'blob:video',
        mime: 'video/mp4',
        file: nodeBlob('video bytes', 'video/mp4'),
      },
      { path: 'blob:poster', mime: 'image/jpeg', file: jpeg('poster') },
      undefined,
      false,
      undefined,
      (percent) => progress.push(percent),
    );
    const video = await upload.promise;
    expect(await download(video.videoUrl as string)).toBe('video bytes');
    expect(await download(video.photoUrl as string)).toBe('poster');
    // Checks just the final value, since how many progress reports come before it depends on how
    // the body is sent in pieces.
    expect(progress.at(-1)).toBe(100);
  });

  it('uploads a chat picture into the conversation and names the stored picture', async () => {
    const done = jest.fn();
    const answer = await api.assetUploadMessageImage(
      { uri: 'blob:chat', mime: 'image/jpeg', file: jpeg('chat picture'), upload_id: 77 },
      1,
      1_900_000_000,
      null,
      done,
    );
    expect(await download(answer.images[0].url as string)).toBe('chat picture');
    // The callback gets the caller's own `upload_id`, which lets a chat with several pictures
    // under way tell which one is done.
    expect(done).toHaveBeenCalledWith(77);
    // Finds the message by the conversation, the sender and the same number the upload passed as
    // its third argument, so the picture must be attached to exactly that message.
    expect(servers.world.chat.find(1, DEMO.uid, 1_900_000_000)?.images).toEqual(answer.images);
  });

  it('rejects a chat picture for a conversation of other members with the server’s text', async () => {
    await expect(
      api.assetUploadMessageImage(
        { uri: 'blob:chat', mime: 'image/jpeg', file: jpeg('x'), upload_id: 78 },
        2,
        1,
        null,
        null,
      ),
    ).rejects.toMatchObject({ code: 0, message: 'There is no such conversation.' });
  });
});
