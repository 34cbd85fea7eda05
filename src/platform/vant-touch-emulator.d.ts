// The kit's touch emulator ships no types: it is loaded for its effect alone.
declare module '@vant/touch-emulator'
