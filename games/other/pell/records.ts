/** The question records the Pell pages carry, read from page data with safe defaults. */
import { SpriteFrame } from '../../../engine/index';

type Data = { readonly [key: string]: unknown };

function fieldsOf(data: unknown): Data {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Data) : {};
}

function frameOrNull(value: unknown): SpriteFrame | null {
  return value instanceof SpriteFrame ? value : null;
}

function framesOf(value: unknown): SpriteFrame[] {
  return Array.isArray(value) ? value.filter((item): item is SpriteFrame => item instanceof SpriteFrame) : [];
}

/** One animal of the footprint quiz: its picture on its button, highlighted, and its footprint. */
export class PellGame01Config {
  id = 0;
  /** Not read by any step. */
  name = '';
  questionSprite: SpriteFrame | null = null;
  selectedQuestionSprite: SpriteFrame | null = null;
  answerSprite: SpriteFrame | null = null;
  /** Set on the record whose question is put. */
  isRandowm = false;
  /** Whether the last tap on this record's button was right; false: still to be asked. */
  isAnswerRight = false;

  /** A record from page data; fields of the wrong kind keep their defaults. */
  static from(data: unknown): PellGame01Config {
    const fields = fieldsOf(data);
    const record = new PellGame01Config();
    if (typeof fields.id === 'number') record.id = fields.id;
    if (typeof fields.name === 'string') record.name = fields.name;
    record.questionSprite = frameOrNull(fields.questionSprite);
    record.selectedQuestionSprite = frameOrNull(fields.selectedQuestionSprite);
    record.answerSprite = frameOrNull(fields.answerSprite);
    return record;
  }
}

/** A question of the picture choice quiz: option pictures, one of them right. */
export class PellGame03Config {
  /** Not read by any step. */
  id = 0;
  /** One per option button. */
  optionsSprite: SpriteFrame[] = [];
  /** A tap is right when the tapped button's picture has this frame's name. */
  answerSprite: SpriteFrame | null = null;

  static from(data: unknown): PellGame03Config {
    return PellGame03Config.fill(new PellGame03Config(), fieldsOf(data));
  }

  protected static fill<R extends PellGame03Config>(record: R, fields: Data): R {
    if (typeof fields.id === 'number') record.id = fields.id;
    record.optionsSprite = framesOf(fields.optionsSprite);
    record.answerSprite = frameOrNull(fields.answerSprite);
    return record;
  }
}

/** A riddle quiz question: the option record plus the riddle's key in the sound table. */
export class PellGameConfig extends PellGame03Config {
  audioName = '';

  static override from(data: unknown): PellGameConfig {
    const fields = fieldsOf(data);
    const record = PellGame03Config.fill(new PellGameConfig(), fields);
    if (typeof fields.audioName === 'string') record.audioName = fields.audioName;
    return record;
  }
}
