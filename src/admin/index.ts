// The operator console's shared helpers, for the other consoles (AI operations, finance).
