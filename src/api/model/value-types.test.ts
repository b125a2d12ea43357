import { BuiltList } from '../built/built-list';
import { DateTime } from '../built/date-time';
import { ListBuilder } from '../built/list-builder';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Assessment } from './assessment';
import { AssessmentStateEnum } from './assessment-state-enum';
import { CreateExperienceRequest, type CreateExperienceRequestBuilder } from './create-experience-request';
import { CreateExperienceRequestTypeEnum } from './create-experience-request-type-enum';
import { Date as CalendarDate } from './date';
import { Experience } from './experience';
import { LoginRequest, LoginRequestBuilder } from './login-request';
import { MinimalUser } from './minimal-user';
import { NotFoundErrors } from './not-found-errors';
import { RegisterRequest, type RegisterRequestBuilder } from './register-request';
import { Review } from './review';
import { ReviewState } from './review-state';
import { User } from './user';
import { UserType } from './user-type';

// A value with a required nested value, to show how a failing nested builder is reported.
class Envelope extends ValueType<Envelope, EnvelopeBuilder> {
  readonly login: LoginRequest;
  static readonly schema: ValueSchema<Envelope, EnvelopeBuilder> = new ValueSchema({
    typeName: 'Envelope',
    fields: [field('login', 'login', LoginRequest, { required: true })],
    create: (values) => new Envelope(values),
    newBuilder: () => new EnvelopeBuilder(),
  });
  private constructor(values: unknown[]) {
    super();
    this.login = values[0] as LoginRequest;
  }
}
class EnvelopeBuilder extends ValueBuilder<Envelope> {
  constructor() {
    super(Envelope.schema);
  }
  get login(): LoginRequestBuilder {
    return this.nested('login');
  }
}

function errorOf(build: () => unknown): string {
  try {
    build();
  } catch (error) {
    return (error as Error).message;
  }
  return 'no error';
}

describe('building values', () => {
  it('names the type and the first unset required field', () => {
    expect(
      errorOf(() =>
        LoginRequest.build((b) => {
          b.username = 'u';
        }),
      ),
    ).toBe('Tried to construct class "LoginRequest" with null for non-nullable field "password".');
  });

  it.each<[string, (b: RegisterRequestBuilder) => void]>([
    ['address', () => undefined],
    [
      'dateOfBirth',
      (b) => {
        b.address = 'a';
      },
    ],
    [
      'totp',
      (b) => {
        b.address = 'a';
        b.dateOfBirth = new CalendarDate(2000, 1, 1);
        b.familyName = 'f';
        b.name = 'n';
        b.publicProfile = false;
      },
    ],
    [
      'verification',
      (b) => {
        b.address = 'a';
        b.dateOfBirth = new CalendarDate(2000, 1, 1);
        b.familyName = 'f';
        b.name = 'n';
        b.publicProfile = false;
        b.totp = 't';
      },
    ],
  ])('checks registration fields in table order: %s', (missing, fill) => {
    expect(errorOf(() => RegisterRequest.build(fill))).toContain(`non-nullable field "${missing}"`);
  });

  it('checks a new experience in the order description, location, start, title, type', () => {
    const filled: string[] = [];
    const setters: Record<string, (b: CreateExperienceRequestBuilder) => void> = {
      description: (b) => {
        b.description = 'd';
      },
      location: (b) => {
        b.location = 'l';
      },
      start: (b) => {
        b.start = DateTime.utc(2024, 1, 1);
      },
      title: (b) => {
        b.title = 't';
      },
      type: (b) => {
        b.type = CreateExperienceRequestTypeEnum.event;
      },
    };
    for (const name of Object.keys(setters)) {
      expect(errorOf(() => CreateExperienceRequest.build((b) => filled.forEach((f) => setters[f](b))))).toContain(`"${name}"`);
      filled.push(name);
    }
    expect(CreateExperienceRequest.build((b) => filled.forEach((f) => setters[f](b))).end).toBeUndefined();
  });

  it('reports a failing nested builder with the field it belongs to', () => {
    expect(
      errorOf(() =>
        new EnvelopeBuilder()
          .update((b) => {
            b.login.username = 'u';
          })
          .build(),
      ),
    ).toBe(
      'Tried to build class "Envelope" but nested builder for field "login" threw: ' +
        'Tried to construct class "LoginRequest" with null for non-nullable field "password".',
    );
  });

  it('makes nested builders and list builders on first access; untouched optional ones stay unset', () => {
    const untouched = Assessment.build((b) => {
      b.id = 1;
    });
    expect(untouched.assessor).toBeUndefined();
    expect(untouched.reviews).toBeUndefined();
    const touched = Assessment.build((b) => {
      b.assessor.email = 'a@example.org';
      b.reviews.add(
        Review.build((r) => {
          r.id = 5;
        }),
      );
    });
    expect(touched.assessor).toEqual(
      MinimalUser.build((m) => {
        m.email = 'a@example.org';
      }),
    );
    expect(touched.reviews!.get(0).id).toBe(5);
  });

  it('accepts nested values and plain arrays in the setters', () => {
    const assessor = MinimalUser.build((m) => {
      m.id = '7';
    });
    const assessment = Assessment.build((b) => {
      b.assessor = assessor;
      b.reviews = [
        Review.build((r) => {
          r.id = 1;
        }),
      ];
    });
    expect(assessment.assessor).toBe(assessor);
    expect(assessment.reviews!.length).toBe(1);
  });

  it('copies through a builder without touching the original', () => {
    const original = User.build((b) => {
      b.name = 'Jane';
      b.types.add(UserType.candidate);
    });
    const changed = original.rebuild((b) => {
      b.name = 'John';
      b.types.add(UserType.assessor);
    });
    expect(original.name).toBe('Jane');
    expect(original.types!.length).toBe(1);
    expect(changed.name).toBe('John');
    expect(changed.types!.toArray()).toEqual([UserType.candidate, UserType.assessor]);
  });

  it('gives the same value when an unchanged builder is built again', () => {
    const builder = new LoginRequestBuilder();
    builder.username = 'u';
    builder.password = 'p';
    const first = builder.build();
    expect(builder.build()).toBe(first);
    expect(first.toBuilder().build()).toBe(first);
    builder.password = 'q';
    expect(builder.build()).not.toBe(first);
  });
});

describe('equality, hash and text form', () => {
  const review = (comment?: string) =>
    Review.build((b) => {
      b.id = 1;
      b.state = ReviewState.approved;
      b.comment = comment;
    });

  it.each<[string, unknown, unknown, boolean]>([
    ['same fields', review('ok'), review('ok'), true],
    ['one field differs', review('ok'), review('no'), false],
    ['set against unset', review('ok'), review(), false],
    [
      'nested by value',
      Assessment.build((b) => {
        b.reviews.add(review());
      }),
      Assessment.build((b) => {
        b.reviews.add(review());
      }),
      true,
    ],
    [
      'list order matters',
      User.build((b) => {
        b.types.addAll([UserType.candidate, UserType.mentor]);
      }),
      User.build((b) => {
        b.types.addAll([UserType.mentor, UserType.candidate]);
      }),
      false,
    ],
    [
      'unset list against empty list',
      Experience.build(() => undefined),
      Experience.build((b) => {
        b.attachments.clear();
      }),
      false,
    ],
    [
      'date-time by instant and UTC flag',
      Experience.build((b) => {
        b.start = DateTime.utc(2024, 1, 1);
      }),
      Experience.build((b) => {
        b.start = DateTime.utc(2024, 1, 1).toLocal();
      }),
      false,
    ],
    [
      'different types with the same fields',
      MinimalUser.build((b) => {
        b.id = '1';
      }),
      User.build((b) => {
        b.id = '1';
      }),
      false,
    ],
  ])('%s', (_case, a, b, equal) => {
    const left = a as ValueType<never, never>;
    expect(left.equals(b)).toBe(equal);
    if (equal) expect(left.hashCode).toBe((b as ValueType<never, never>).hashCode);
  });

  it('prints set fields one per line, two spaces per level', () => {
    expect(
      NotFoundErrors.build((b) => {
        b.default_ = 'm';
      }).toString(),
    ).toBe('NotFoundErrors {\n  default_=m,\n}');
    const assessment = Assessment.build((b) => {
      b.assessor.email = 'a@example.org';
      b.id = 9;
      b.reviews.add(review());
      b.state = AssessmentStateEnum.pending;
    });
    expect(assessment.toString()).toBe(
      [
        'Assessment {',
        '  assessor=MinimalUser {',
        '    email=a@example.org,',
        '  },',
        '  id=9,',
        '  reviews=[Review {',
        '    id=1,',
        '    state=approved,',
        '  }],',
        '  state=pending,',
        '}',
      ].join('\n'),
    );
  });
});

describe('lists and enums', () => {
  it('keeps a built list unchangeable and comparable by elements', () => {
    const source = ['a', 'b'];
    const list = new BuiltList(source);
    source.push('c');
    list.toArray().push('d');
    expect([...list]).toEqual(['a', 'b']);
    expect(list.equals(BuiltList.of('a', 'b'))).toBe(true);
    expect(list.hashCode).toBe(BuiltList.of('a', 'b').hashCode);
    expect(list.toString()).toBe('[a, b]');
    expect(() => list.get(2)).toThrow(RangeError);
    expect(list.rebuild((b) => b.replace(['z'])).toArray()).toEqual(['z']);
  });

  it('changes a list builder and builds the same list until it changes again', () => {
    const builder = new ListBuilder(['a']);
    builder.add('b').addAll(['c', 'd']).set(0, 'z');
    expect(builder.removeAt(1)).toBe('b');
    const built = builder.build();
    expect(built.toArray()).toEqual(['z', 'c', 'd']);
    expect(builder.build()).toBe(built);
    builder.replace(['x']);
    expect(builder.build().toArray()).toEqual(['x']);
    expect(builder.clear().build().length).toBe(0);
    expect(built.toArray()).toEqual(['z', 'c', 'd']);
    expect(() => builder.add(null as unknown as string)).toThrow(TypeError);
  });

  it('offers the constants in declaration order and reads unknown values as the last', () => {
    expect(UserType.values.map((t) => t.name)).toEqual(['assessor', 'candidate', 'employer', 'mentor']);
    expect(ReviewState.values.map((t) => t.name)).toEqual(['pending', 'approved', 'rejected']);
    expect(CreateExperienceRequestTypeEnum.values.map((t) => t.name)).toEqual(['event', 'training', 'work']);
    expect(UserType.fromWire('coach')).toBe(UserType.mentor);
    expect(AssessmentStateEnum.fromWire(3)).toBe(AssessmentStateEnum.unknown);
    expect(ReviewState.fromWire('approved')).toBe(ReviewState.approved);
  });

  it('answers user type questions and the full name', () => {
    const user = User.build((b) => {
      b.name = 'Jane ';
      b.familyName = 'Doe';
      b.types.add(UserType.candidate);
    });
    expect(user.hasUserType(UserType.candidate)).toBe(true);
    expect(user.hasUserType(UserType.assessor)).toBe(false);
    expect(User.build(() => undefined).hasUserType(UserType.candidate)).toBe(false);
    expect(user.fullName).toBe('Jane  Doe');
  });
});
