// Operations of the push, background-audio and login features; they start empty and those features fill them.
import type { AppObject } from './appTypes';

export type PendingOperations = Pick<
  AppObject,
  | 'openPush'
  | 'initShow'
  | 'createAudioManager'
  | 'getUuid'
  | 'setMember'
  | 'setSuperMember'
  | 'setStudyMember'
>;

export function createPendingOperations(): PendingOperations {
  return {
    openPush() {},
    initShow() {},
    createAudioManager() {},
    getUuid() {},
    setMember() {},
    setSuperMember() {},
    setStudyMember() {},
  };
}
