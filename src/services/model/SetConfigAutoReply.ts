import { makeAutoObservable } from 'mobx';
import { flagOf, isGiven, textOf, type AutoReplyConfig, type ConfigMember } from './DoctorConfig';

const START = '08:00';
const END = '18:00';

/** Auto-reply and do-not-disturb settings; the recorder writes `voiceComment`. */
export class SetConfigAutoReplyClass {
  enable: number | undefined = 0;
  doNotDisturbEnable: number | undefined = 0;
  doNotDisturbTimeStart: string = START;
  doNotDisturbTimeEnd: string = END;
  wordEnable: number | undefined = 0;
  wordComment: string | undefined = '';
  voiceEnable: number | undefined = 0;
  /** stored-file path of the voice clip */
  voiceComment: string | undefined = '';

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Fills from the `autoReply` member; nothing given leaves the store as it is. A record without
   * times gives 18:00-08:00, the reverse of the starting period: that is how the server's records read.
   */
  setData(autoReply: ConfigMember<AutoReplyConfig>): void {
    if (!isGiven(autoReply)) return;
    this.enable = flagOf(autoReply.enable);
    this.doNotDisturbEnable = flagOf(autoReply.doNotDisturbEnable);
    this.doNotDisturbTimeStart = textOf(autoReply.startTime) || END;
    this.doNotDisturbTimeEnd = textOf(autoReply.endTime) || START;
    this.wordEnable = flagOf(autoReply.wordEnable);
    this.wordComment = textOf(autoReply.wordComment);
    this.voiceEnable = flagOf(autoReply.voiceEnable);
    this.voiceComment = textOf(autoReply.voiceComment);
  }

  /** The store in the shape of the `autoReply` member, so `setData` puts it back. */
  snapshot(): AutoReplyConfig {
    return {
      enable: this.enable,
      doNotDisturbEnable: this.doNotDisturbEnable,
      startTime: this.doNotDisturbTimeStart,
      endTime: this.doNotDisturbTimeEnd,
      wordEnable: this.wordEnable,
      wordComment: this.wordComment,
      voiceEnable: this.voiceEnable,
      voiceComment: this.voiceComment,
    };
  }

  toggleEnable(): void {
    this.enable = this.enable === 1 ? 0 : 1;
  }

  /** Text on puts voice off; off leaves voice as it is. */
  toggleWord(): void {
    this.wordEnable = this.wordEnable === 1 ? 0 : 1;
    if (this.wordEnable === 1) this.voiceEnable = 0;
  }

  /** Voice on puts text off; off leaves text as it is. */
  toggleVoice(): void {
    this.voiceEnable = this.voiceEnable === 1 ? 0 : 1;
    if (this.voiceEnable === 1) this.wordEnable = 0;
  }

  toggleDoNotDisturb(): void {
    this.doNotDisturbEnable = this.doNotDisturbEnable === 1 ? 0 : 1;
  }

  setWordComment(text: string): void {
    this.wordComment = text;
  }

  /** Any pair is taken: equal times, an end before the start, 24:00. */
  setPeriod(start: string, end: string): void {
    this.doNotDisturbTimeStart = start;
    this.doNotDisturbTimeEnd = end;
  }

  setVoiceComment(path: string): void {
    this.voiceComment = path;
  }

  /** The starting values, for the next doctor of this run. */
  reset(): void {
    this.enable = 0;
    this.doNotDisturbEnable = 0;
    this.doNotDisturbTimeStart = START;
    this.doNotDisturbTimeEnd = END;
    this.wordEnable = 0;
    this.wordComment = '';
    this.voiceEnable = 0;
    this.voiceComment = '';
  }
}

const SetConfigAutoReply = new SetConfigAutoReplyClass();
export default SetConfigAutoReply;
