/**
 * A picture as an element's background. Quoted: a small picture is inlined
 * by the build as a data address whose spaces and quotes an unquoted `url()`
 * would cut short.
 */
export const background = (src: string) => ({ backgroundImage: `url("${src}")` })
