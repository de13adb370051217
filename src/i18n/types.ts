import type { en } from './en';

export type Language = 'en' | 'hi' | 'mr' | 'ta';

/** A text, or its forms by plural category (chosen by the `count` parameter). */
export type Entry = string | { readonly one: string; readonly other: string };

type ParamsOfText<S> = S extends `${string}{${infer P}}${infer Rest}` ? P | ParamsOfText<Rest> : never;

/** The `{name}` parameters an entry uses (a plural entry also takes `count`). */
export type ParamsOf<E> = E extends string
  ? ParamsOfText<E>
  : E extends { one: infer One; other: infer Other }
    ? ParamsOfText<One> | ParamsOfText<Other> | 'count'
    : never;

type English = typeof en;

export type MessageKey = keyof English;

export type ParamValue = string | number;

/** The parameter record a key asks for; keys without parameters take none. */
export type ParamArgs<K extends MessageKey> = [ParamsOf<English[K]>] extends [never]
  ? []
  : [params: Record<ParamsOf<English[K]>, ParamValue>];

export type Translate = <K extends MessageKey>(key: K, ...params: ParamArgs<K>) => string;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

type ShapeOf<E> = E extends string ? string : { readonly one: string; readonly other: string };

/**
 * What another language's table must be: every English key, in the same shape, with the same
 * parameters. A text whose parameters differ meets a type that names the ones expected.
 */
export type Translation<T> = {
  readonly [K in MessageKey]: K extends keyof T
    ? Same<ParamsOf<T[K]>, ParamsOf<English[K]>> extends true
      ? ShapeOf<English[K]>
      : { expectedParameters: ParamsOf<English[K]> }
    : ShapeOf<English[K]>;
} & { readonly [K in Exclude<keyof T, MessageKey>]: never };

/** A table of every key's text in one language, as the translator reads it. */
export type Dictionary = { readonly [K in MessageKey]: Entry };
