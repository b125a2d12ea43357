// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { EnumClass, enumValueOf } from '../built/enum-class';

/** Kinds of user; they decide the start screen, the navigation and who may edit a review. Unknown wire values read as `mentor`. */
export class UserType extends EnumClass {
  static readonly typeName = 'UserType';
  static readonly assessor = new UserType('assessor');
  static readonly candidate = new UserType('candidate');
  static readonly employer = new UserType('employer');
  static readonly mentor = new UserType('mentor');
  /** The constants in declaration order. */
  static readonly values: readonly UserType[] = Object.freeze([UserType.assessor, UserType.candidate, UserType.employer, UserType.mentor]);
  private readonly enumType = 'UserType';

  private constructor(name: string) {
    super(name);
  }

  /** The constant with this wire value, or `mentor` for any other value. */
  static fromWire(wire: unknown): UserType {
    return enumValueOf(UserType.values, wire);
  }
}
