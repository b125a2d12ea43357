import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { UserType } from './user-type';

/** A user as embedded in other bodies. */
export class MinimalUser extends ValueType<MinimalUser, MinimalUserBuilder> {
  readonly email: string | undefined;
  readonly familyName: string | undefined;
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly types: BuiltList<UserType> | undefined;

  static readonly schema: ValueSchema<MinimalUser, MinimalUserBuilder> = new ValueSchema({
    typeName: 'MinimalUser',
    fields: [
      field('email', 'email', PrimitiveType.string),
      field('familyName', 'family_name', PrimitiveType.string),
      field('id', 'id', PrimitiveType.string),
      field('name', 'name', PrimitiveType.string),
      field('types', 'types', listOf(UserType)),
    ],
    create: (values) => new MinimalUser(values),
    newBuilder: () => new MinimalUserBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.email = values[0] as string | undefined;
    this.familyName = values[1] as string | undefined;
    this.id = values[2] as string | undefined;
    this.name = values[3] as string | undefined;
    this.types = values[4] as BuiltList<UserType> | undefined;
  }

  static build(updates?: (builder: MinimalUserBuilder) => void): MinimalUser {
    return new MinimalUserBuilder().update(updates).build();
  }
}

export class MinimalUserBuilder extends ValueBuilder<MinimalUser> {
  constructor() {
    super(MinimalUser.schema);
  }

  get email(): string | undefined {
    return this.getField('email');
  }

  set email(value: string | null | undefined) {
    this.setField('email', value);
  }

  get familyName(): string | undefined {
    return this.getField('familyName');
  }

  set familyName(value: string | null | undefined) {
    this.setField('familyName', value);
  }

  get id(): string | undefined {
    return this.getField('id');
  }

  set id(value: string | null | undefined) {
    this.setField('id', value);
  }

  get name(): string | undefined {
    return this.getField('name');
  }

  set name(value: string | null | undefined) {
    this.setField('name', value);
  }

  get types(): ListBuilder<UserType> {
    return this.list('types');
  }

  set types(value: ListBuilder<UserType> | BuiltList<UserType> | readonly UserType[] | null | undefined) {
    this.setField('types', value);
  }
}
