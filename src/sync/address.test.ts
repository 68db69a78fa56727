import { describe, expect, it } from 'vitest';
import { readServerAddress } from './address';

describe('the shared database address', () => {
  it.each([
    { text: 'https://couch.example.org/stable', url: 'https://couch.example.org/stable', host: 'couch.example.org' },
    { text: '  https://Couch.Example.org:6984/stable/ ', url: 'https://couch.example.org:6984/stable', host: 'couch.example.org:6984' },
    { text: 'https://example.org/couchdb/barn_2', url: 'https://example.org/couchdb/barn_2', host: 'example.org' },
    { text: 'http://localhost:5984/stable', url: 'http://localhost:5984/stable', host: 'localhost:5984' },
    { text: 'http://127.0.0.1:5984/stable', url: 'http://127.0.0.1:5984/stable', host: '127.0.0.1:5984' },
  ])('takes $text', ({ text, url, host }) => {
    expect(readServerAddress(text)).toEqual({ ok: true, url, host });
  });

  it.each([
    { text: 'my barn', problem: 'notUrl' },
    { text: '', problem: 'notUrl' },
    { text: 'ftp://example.org/stable', problem: 'notUrl' },
    { text: 'https://exa mple.org/stable', problem: 'notUrl' },
    { text: 'http://couch.example.org/stable', problem: 'notHttps' },
    { text: 'http://192.168.1.20:5984/stable', problem: 'notHttps' },
    { text: 'https://couch.example.org', problem: 'notDatabase' },
    { text: 'https://couch.example.org/', problem: 'notDatabase' },
    { text: 'https://couch.example.org/Stable', problem: 'notDatabase' },
    { text: 'https://couch.example.org/_users', problem: 'notDatabase' },
    { text: 'https://couch.example.org/stable?x=1', problem: 'notDatabase' },
    { text: 'https://anna:secret@couch.example.org/stable', problem: 'hasCredentials' },
  ])('refuses $text ($problem)', ({ text, problem }) => {
    expect(readServerAddress(text)).toEqual({ ok: false, problem });
  });
});
