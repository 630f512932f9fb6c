/** Whether animations run on the native driver (animation.ts, animation.web.ts). */
export type UseNativeDriver = boolean;
