import { appendFilePart } from './formFile.web';

type Appended = [string, Blob, string];

function recordingForm() {
  const appended: Appended[] = [];
  // The cast is enough because appendFilePart uses nothing of the form but append.
  const form = { append: (...args: Appended) => appended.push(args) } as unknown as FormData;
  return { form, appended };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('file parts in the browser', () => {
  it('sends the picker’s own file under the given name and content type', async () => {
    const { form, appended } = recordingForm();
    // Made without a type, so the image/jpeg expected below can come only from the type named in
    // the call.
    const picked = new Blob(['jpeg bytes']);

    await appendFilePart(
      form,
      'rtmedia_file',
      { uri: 'blob:x', type: 'image/jpeg', file: picked },
      '17.jpg',
    );

    const [[part, blob, name]] = appended;
    expect([part, name]).toEqual(['rtmedia_file', '17.jpg']);
    expect(blob.type).toBe('image/jpeg');
    expect(await blob.text()).toBe('jpeg bytes');
  });

  it('reads a blob: or data: address back into a Blob', async () => {
    const { form, appended } = recordingForm();
    // The Blob answered here has no type either; video/mp4 must be put on by the slice in
    // appendFilePart.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, blob: async () => new Blob(['mp4 bytes']) } as Response);

    await appendFilePart(
      form,
      'rtmedia_file',
      { uri: 'blob:http://localhost/v', type: 'video/mp4' },
      '18.mp4',
    );

    expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/v');
    expect(appended[0][1].type).toBe('video/mp4');
    expect(await appended[0][1].text()).toBe('mp4 bytes');
  });

  it('fails when the address cannot be read, adding nothing', async () => {
    const { form, appended } = recordingForm();
    // No blob method is needed: a response that is not ok throws before the body is read.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false, status: 404 } as Response);

    await expect(
      appendFilePart(form, 'files[]', { uri: 'blob:gone', type: 'image/jpeg' }, '19.jpg'),
    ).rejects.toThrow('404');
    expect(appended).toEqual([]);
  });
});
