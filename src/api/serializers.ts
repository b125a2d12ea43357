import { EnumSerializer } from './built/enum-serializer';
import { iso8601DateTimeSerializer } from './built/iso8601-date-time-serializer';
import { boolSerializer, intSerializer, jsonValueSerializer, numSerializer, stringSerializer } from './built/primitive-serializers';
import type { Serializer } from './built/serializer';
import { SerializersBuilder, type Serializers } from './built/serializers-registry';
import { StructSerializer } from './built/struct-serializer';
import { DateSerializer } from './date-serializer';
import { enumTypes, valueTypes } from './model/wire-types';

/** Every codec of the client, writing wire values in the registry's own key-and-value list form. */
export const serializers: Serializers = new SerializersBuilder()
  .addAll([stringSerializer, intSerializer, numSerializer, boolSerializer, jsonValueSerializer] as Serializer<unknown>[])
  .addAll(valueTypes.map((type) => new StructSerializer<unknown>(type)))
  .addAll(enumTypes.map((type) => new EnumSerializer(type) as Serializer<unknown>))
  .add(new DateSerializer())
  .add(iso8601DateTimeSerializer)
  .build();

/** The registry the endpoint groups use: wire values as JSON objects keyed by wire keys. */
export const standardSerializers: Serializers = serializers.toBuilder().useStandardJson().build();
