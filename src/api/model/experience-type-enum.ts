// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { EnumClass, enumValueOf } from '../built/enum-class';

/** Kind of an experience in the portfolio. Unknown wire values read as `work`. */
export class ExperienceTypeEnum extends EnumClass {
  static readonly typeName = 'ExperienceTypeEnum';
  static readonly event = new ExperienceTypeEnum('event');
  static readonly training = new ExperienceTypeEnum('training');
  static readonly work = new ExperienceTypeEnum('work');
  /** The constants in declaration order. */
  static readonly values: readonly ExperienceTypeEnum[] = Object.freeze([
    ExperienceTypeEnum.event,
    ExperienceTypeEnum.training,
    ExperienceTypeEnum.work,
  ]);
  private readonly enumType = 'ExperienceTypeEnum';

  private constructor(name: string) {
    super(name);
  }

  /** The constant with this wire value, or `work` for any other value. */
  static fromWire(wire: unknown): ExperienceTypeEnum {
    return enumValueOf(ExperienceTypeEnum.values, wire);
  }
}
