import {
  Assessment,
  AssessmentStateEnum,
  Attachment,
  BuiltList,
  Competence,
  CreateAssessmentRequest,
  CreateExperienceRequest,
  CreateExperienceRequestTypeEnum,
  Date as CalendarDate,
  DateTime,
  DeserializationError,
  Experience,
  ExperienceTypeEnum,
  LoginRequest,
  NotFound,
  PrimitiveType,
  RegisterRequest,
  Review,
  ReviewState,
  UnprocessableEntity,
  UpdateExperienceRequest,
  UpdateReviewRequest,
  UpdateUserRequest,
  User,
  UserType,
  listOf,
  serializers,
  standardSerializers,
  type AnyType,
} from './index';

const register = (withAccount: boolean) =>
  RegisterRequest.build((b) => {
    b.address = 'Main Street 1';
    b.dateOfBirth = new CalendarDate(1990, 1, 5);
    b.familyName = 'Doe';
    b.name = 'Jane';
    b.publicProfile = true;
    b.totp = 'SECRET';
    b.verification = '123456';
    if (withAccount) {
      b.types.add(UserType.candidate);
      b.email = 'jane@example.org';
      b.password = 'pw';
    }
  });

const newExperience = (end?: DateTime) =>
  CreateExperienceRequest.build((b) => {
    b.description = 'd';
    b.location = 'l';
    b.start = DateTime.utc(2024, 3, 7, 8, 30);
    b.title = 't';
    b.type = CreateExperienceRequestTypeEnum.training;
    b.end = end;
  });

describe('writing the standard JSON form', () => {
  it.each<[string, unknown, AnyType, unknown]>([
    [
      'login request with both members',
      LoginRequest.build((b) => {
        b.username = 'u';
        b.password = 'p';
      }),
      LoginRequest,
      { password: 'p', username: 'u' },
    ],
    [
      'registration without e-mail and password, types untouched',
      register(false),
      RegisterRequest,
      {
        address: 'Main Street 1',
        date_of_birth: '1990-01-05',
        family_name: 'Doe',
        name: 'Jane',
        public_profile: true,
        totp: 'SECRET',
        types: [],
        verification: '123456',
      },
    ],
    [
      'profile update with only the family name',
      UpdateUserRequest.build((b) => {
        b.familyName = 'Doe';
      }),
      UpdateUserRequest,
      { family_name: 'Doe' },
    ],
    [
      'review verdict without comment',
      UpdateReviewRequest.build((b) => {
        b.state = ReviewState.approved;
      }),
      UpdateReviewRequest,
      { comment: null, state: 'approved' },
    ],
    [
      'review without comment',
      Review.build((b) => {
        b.id = 5;
        b.state = ReviewState.pending;
      }),
      Review,
      { id: 5, state: 'pending' },
    ],
    [
      'assessment request',
      CreateAssessmentRequest.build((b) => {
        b.assessor = 7;
        b.competences.addAll(['a', 'b']);
      }),
      CreateAssessmentRequest,
      { assessor: 7, competences: ['a', 'b'] },
    ],
    [
      'assessment request without competences',
      CreateAssessmentRequest.build((b) => {
        b.assessor = 7;
      }),
      CreateAssessmentRequest,
      { assessor: 7, competences: [] },
    ],
    [
      'non-finite number',
      CreateAssessmentRequest.build((b) => {
        b.assessor = -Infinity;
      }),
      CreateAssessmentRequest,
      { assessor: '-INF', competences: [] },
    ],
    [
      'new experience without end',
      newExperience(),
      CreateExperienceRequest,
      { description: 'd', location: 'l', start: '2024-03-07T08:30:00.000Z', title: 't', type: 'training' },
    ],
    [
      'experience change with only the title',
      UpdateExperienceRequest.build((b) => {
        b.title = 'x';
      }),
      UpdateExperienceRequest,
      { title: 'x' },
    ],
    ['date', new CalendarDate(1990, 1, 5), CalendarDate, '1990-01-05'],
    ['UTC date-time', DateTime.utc(2024, 3, 7, 8, 30), DateTime, '2024-03-07T08:30:00.000Z'],
    ['UTC date-time with microseconds', DateTime.utc(2024, 3, 7, 8, 30, 1, 2, 3), DateTime, '2024-03-07T08:30:01.002003Z'],
    ['enum constant', ExperienceTypeEnum.event, ExperienceTypeEnum, 'event'],
    ['list of enum constants', new BuiltList(UserType.values), listOf(UserType), ['assessor', 'candidate', 'employer', 'mentor']],
    ['NaN', NaN, PrimitiveType.num, 'NaN'],
  ])('%s', (_case, value, type, expected) => {
    expect(standardSerializers.serialize(value as never, type)).toEqual(expected);
  });

  it('writes a registration with account members after "verification"', () => {
    const written = standardSerializers.serialize(register(true), RegisterRequest) as Record<string, unknown>;
    expect(Object.keys(written).slice(-3)).toEqual(['verification', 'email', 'password']);
    expect(written.types).toEqual(['candidate']);
  });

  it('refuses a local date-time with the argument error "dateTime"', () => {
    const local = DateTime.local(2024, 3, 7, 8, 30);
    const write = () => standardSerializers.serialize(newExperience(local), CreateExperienceRequest);
    expect(write).toThrow('Must be in utc for serialization.');
    try {
      write();
    } catch (error) {
      expect((error as Error).name).toBe('dateTime');
    }
  });

  it('writes wire values as key and value lists in the registry without the standard form', () => {
    expect(
      serializers.serialize(
        UpdateReviewRequest.build((b) => {
          b.state = ReviewState.rejected;
          b.comment = 'no';
        }),
        UpdateReviewRequest,
      ),
    ).toEqual(['comment', 'no', 'state', 'rejected']);
    const review = serializers.deserialize(['id', 4, 'state', 'approved', 'comment', null], Review);
    expect(review.id).toBe(4);
    expect(review.comment).toBeUndefined();
  });
});

describe('a registry with its own text codec', () => {
  // Wire values step off their built-in handling of texts and use the registry's codec instead.
  const shouting = standardSerializers
    .toBuilder()
    .add<string>({
      types: [PrimitiveType.string],
      wireName: 'string',
      serialize: (_serializers, value) => value.toUpperCase(),
      deserialize: (_serializers, json) => String(json).toLowerCase(),
    })
    .build();

  it('reads and writes the texts of wire values through it', () => {
    const login = shouting.deserialize({ password: 'PW', username: 42 }, LoginRequest);
    expect([login.password, login.username]).toEqual(['pw', '42']);
    expect(shouting.serialize(login, LoginRequest)).toEqual({ password: 'PW', username: '42' });
  });
});

describe('reading the standard JSON form', () => {
  it.each<[string, unknown, AnyType, (value: never) => void]>([
    [
      'unknown experience type reads as work',
      { type: 'seminar' },
      Experience,
      (e: Experience) => expect(e.type).toBe(ExperienceTypeEnum.work),
    ],
    [
      'assessment state that is a number reads as unknown',
      { state: 3 },
      Assessment,
      (a: Assessment) => expect(a.state).toBe(AssessmentStateEnum.unknown),
    ],
    [
      'unknown assessment state reads as unknown',
      { state: 'archived' },
      Assessment,
      (a: Assessment) => expect(a.state).toBe(AssessmentStateEnum.unknown),
    ],
    ['unknown review state reads as rejected', { state: 'maybe' }, Review, (r: Review) => expect(r.state).toBe(ReviewState.rejected)],
    [
      'decision and request times',
      { requested_at: '2026-05-04T10:00:00Z', reviews: [{ decided_at: '2026-05-06T08:30:00.000Z' }, { state: 'pending' }] },
      Assessment,
      (a: Assessment) => {
        expect(a.requestedAt!.equals(DateTime.utc(2026, 5, 4, 10))).toBe(true);
        expect(a.reviews!.get(0).decidedAt!.equals(DateTime.utc(2026, 5, 6, 8, 30))).toBe(true);
        expect(a.reviews!.get(1).decidedAt).toBeUndefined();
      },
    ],
    [
      'unknown user types read as mentor',
      { types: ['candidate', 'coach'] },
      User,
      (u: User) => expect(u.types!.toArray()).toEqual([UserType.candidate, UserType.mentor]),
    ],
    ['missing types stay unset', { id: '1' }, User, (u: User) => expect(u.types).toBeUndefined()],
    [
      'an unknown member is dropped',
      { id: '1', nickname: 'jd' },
      User,
      (u: User) =>
        expect(
          u.equals(
            User.build((b) => {
              b.id = '1';
            }),
          ),
        ).toBe(true),
    ],
    ['missing attachments stay unset', { id: 1 }, Experience, (e: Experience) => expect(e.attachments).toBeUndefined()],
    ['an empty attachment list is empty', { id: 1, attachments: [] }, Experience, (e: Experience) => expect(e.attachments!.length).toBe(0)],
    ['an empty error list', { errors: [] }, UnprocessableEntity, (u: UnprocessableEntity) => expect(u.errors!.length).toBe(0)],
    ['no error list', {}, UnprocessableEntity, (u: UnprocessableEntity) => expect(u.errors).toBeUndefined()],
    [
      'error entries without source or pointer',
      { errors: [{ detail: 'd' }, { detail: 'e', source: {} }] },
      UnprocessableEntity,
      (u: UnprocessableEntity) => {
        expect(u.errors!.get(0).source_).toBeUndefined();
        expect(u.errors!.get(1).source_!.pointer).toBeUndefined();
      },
    ],
    [
      'not-found body with other members',
      { errors: { default: 'Not Found', code: 404 } },
      NotFound,
      (n: NotFound) => expect(n.errors!.toString()).toBe('NotFoundErrors {\n  default_=Not Found,\n}'),
    ],
    [
      'date of an instant with an offset',
      '2024-03-07T23:30:00-02:00',
      CalendarDate,
      (d: CalendarDate) => expect(d.toString()).toBe('2024-03-08'),
    ],
    ['date written without zone', '2024-03-07T23:30:00', CalendarDate, (d: CalendarDate) => expect(d.toString()).toBe('2024-03-07')],
    [
      'date-time with offset converted to UTC',
      '2024-03-07T10:30:00+02:00',
      DateTime,
      (t: DateTime) => expect(t.equals(DateTime.utc(2024, 3, 7, 8, 30))).toBe(true),
    ],
    [
      'date-time without zone taken as local',
      '2024-03-07T08:30:00',
      DateTime,
      (t: DateTime) => expect(t.equals(DateTime.local(2024, 3, 7, 8, 30).toUtc())).toBe(true),
    ],
    [
      'non-finite number texts',
      ['NaN', 'INF', '-INF', 2.5],
      listOf(PrimitiveType.num),
      (l: { toArray(): number[] }) => expect(l.toArray()).toEqual([NaN, Infinity, -Infinity, 2.5]),
    ],
  ])('%s', (_case, json, type, check) => {
    check(standardSerializers.deserialize(json, type) as never);
  });

  it('reads a JSON null exactly like a missing member', () => {
    const withNull = standardSerializers.deserialize({ id: 1, title: null }, Experience);
    expect(withNull.title).toBeUndefined();
    expect(withNull.equals(standardSerializers.deserialize({ id: 1 }, Experience))).toBe(true);
  });

  it('keeps any JSON value of sector details through reading and writing', () => {
    const json = { key: 'S1', sector_details: { levels: [1, 2, { name: 'x' }], active: true } };
    const competence = standardSerializers.deserialize(json, Competence);
    expect(standardSerializers.serialize(competence, Competence)).toEqual(json);
  });

  it('reads and writes a whole portfolio back to the same JSON', () => {
    const json = [
      {
        attachments: [{ competences: [{ key: 'k1', title: 'T' }], content_type: 'image/png', id: 3, locked: false }],
        description: 'd',
        end: '2024-03-08T00:00:00.000Z',
        id: 12,
        start: '2024-03-07T08:30:00.000Z',
        title: 'Internship',
        type: 'work',
      },
    ];
    expect(standardSerializers.serialize(standardSerializers.deserialize(json, listOf(Experience)), listOf(Experience))).toEqual(json);
  });
});

describe('reading failures', () => {
  it.each<[string, unknown, AnyType, string]>([
    [
      'an identifier that is a number',
      { id: 42 },
      User,
      "Deserializing to 'User' failed due to: Deserializing to 'string' failed due to: expected a string, found the number 42",
    ],
    [
      'an integer that is a text',
      [{ attachments: [{ id: '3' }] }],
      listOf(Experience),
      "Deserializing to 'BuiltList<Experience>' failed due to: Deserializing to 'Experience' failed due to: Deserializing to 'BuiltList<Attachment>' failed due to: Deserializing to 'Attachment' failed due to: Deserializing to 'int' failed due to: expected an integer, found the string \"3\"",
    ],
    [
      'a floating-point integer',
      { id: 1.5 },
      Experience,
      "Deserializing to 'Experience' failed due to: Deserializing to 'int' failed due to: expected an integer, found the number 1.5",
    ],
    [
      'a missing required member',
      { username: 'u' },
      LoginRequest,
      'Deserializing to \'LoginRequest\' failed due to: Tried to construct class "LoginRequest" with null for non-nullable field "password".',
    ],
    [
      'a text where a list is expected',
      { errors: 'bad' },
      UnprocessableEntity,
      "Deserializing to 'UnprocessableEntity' failed due to: Deserializing to 'BuiltList<UnprocessableEntityErrorsInner>' failed due to: expected a JSON array, found the string \"bad\"",
    ],
    ['an array where an object is expected', [], User, "Deserializing to 'User' failed due to: expected a JSON object, found an array"],
    [
      'an unparsable date',
      { date_of_birth: '05.01.1990' },
      User,
      "Deserializing to 'User' failed due to: Deserializing to 'Date' failed due to: Invalid date format: 05.01.1990",
    ],
    ['a date that does not exist', '2023-02-29', CalendarDate, "Deserializing to 'Date' failed due to: Invalid date format: 2023-02-29"],
    [
      'a malformed date-time',
      { start: '2024-03-07T25:00:00Z' },
      Experience,
      "Deserializing to 'Experience' failed due to: Deserializing to 'DateTime' failed due to: Invalid date format: 2024-03-07T25:00:00Z",
    ],
    [
      'a number where a boolean is expected',
      { locked: 1 },
      Attachment,
      "Deserializing to 'Attachment' failed due to: Deserializing to 'bool' failed due to: expected a boolean, found the number 1",
    ],
    [
      'the first bad member in the order of the JSON',
      { title: 5, id: 'x' },
      Experience,
      "Deserializing to 'Experience' failed due to: Deserializing to 'string' failed due to: expected a string, found the number 5",
    ],
  ])('%s', (_case, json, type, message) => {
    let thrown: unknown;
    try {
      standardSerializers.deserialize(json, type);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DeserializationError);
    expect((thrown as Error).message).toBe(message);
  });
});
