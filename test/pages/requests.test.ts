import { afterEach, describe, expect, it, vi } from 'vitest';
import { UNREACHABLE_MESSAGE } from '../../src/pages/frame';
import { getVX, postVX } from '../../src/pages/requests';
import { fakeServer, installFrame, loaderDisplay, settle, shownPopUps } from './frame-fixture';

afterEach(() => vi.unstubAllGlobals());

describe('getVX', () => {
  it.each([
    [200, '<p>rows</p>'],
    [500, '<h1>Server error</h1>'],
    [404, ''],
  ])('hands the body and the status %i to the handler, with the page cookies', async (status, body) => {
    installFrame();
    const requests = fakeServer({ '/list?x=1': { body, status } });
    const handler = vi.fn();
    getVX('/list?x=1', handler);
    await settle();
    expect(handler).toHaveBeenCalledExactlyOnceWith(body, status);
    expect(requests).toEqual([{ url: '/list?x=1', method: 'GET', body: undefined, credentials: 'same-origin' }]);
  });

  it('a dropped connection ends the loader and says the server could not be reached, as plain text', async () => {
    const calls = installFrame();
    fakeServer({ '/list': 'network' });
    document.getElementById('loader')!.style.display = 'flex';
    const handler = vi.fn();
    getVX('/list', handler);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
    const heading = document.querySelector('#GenericErrorContent h2')!;
    expect(heading.textContent).toBe(UNREACHABLE_MESSAGE);
    expect(heading.children).toHaveLength(0);
  });

  it('a handler that fails half-way keeps what it changed, is logged, and ends the loader', async () => {
    installFrame('<div id="Target"></div>');
    fakeServer({ '/detail': { body: 'first part' } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.getElementById('loader')!.style.display = 'flex';
    getVX('/detail', (text) => {
      document.getElementById('Target')!.textContent = text;
      (document.getElementById('Missing') as HTMLElement).textContent = 'never';
    });
    await settle();
    expect(document.getElementById('Target')!.textContent).toBe('first part');
    expect(loaderDisplay()).toBe('none');
    expect(errors).toHaveBeenCalledWith('getVX: the reply handler failed:', expect.any(TypeError));
  });
});

describe('postVX', () => {
  it('hands (text, status, an empty text, the form id) to the handler, whatever the status', async () => {
    installFrame();
    const requests = fakeServer({ '/save': { body: 'responseformVX Error', status: 422 } });
    const body = new FormData();
    body.append('Name', 'Ada');
    const handler = vi.fn();
    postVX('/save', handler, body, 'CustomerForm');
    await settle();
    expect(handler).toHaveBeenCalledExactlyOnceWith('responseformVX Error', 422, '', 'CustomerForm');
    expect(requests[0]).toMatchObject({ url: '/save', method: 'POST', body, credentials: 'same-origin' });
  });

  it('without a handler the request is still sent and its reply ignored', async () => {
    installFrame();
    const requests = fakeServer({ '/star': { body: 'ok' } });
    postVX('/star', undefined, null, 'F');
    await settle();
    expect(requests.map((r) => r.url)).toEqual(['/star']);
  });

  it('a dropped connection never calls the handler and leaves no loader up', async () => {
    const calls = installFrame();
    fakeServer({ '/save': 'network' });
    document.getElementById('loader')!.style.display = 'flex';
    const handler = vi.fn();
    postVX('/save', handler, new FormData(), 'F');
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(loaderDisplay()).toBe('none');
    expect(shownPopUps(calls)).toEqual(['failedGenericModal']);
  });

  it('a handler that throws does not escape and ends the loader', async () => {
    installFrame();
    fakeServer({ '/save': { body: 'x' } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.getElementById('loader')!.style.display = 'flex';
    postVX('/save', () => {
      throw new Error('broken page callback');
    }, new FormData(), 'F');
    await settle();
    expect(loaderDisplay()).toBe('none');
    expect(errors).toHaveBeenCalledWith('postVX: the reply handler failed:', expect.any(Error));
  });
});
