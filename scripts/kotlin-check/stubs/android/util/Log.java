package android.util;

import androidx.annotation.Nullable;

public final class Log {
  public static int w(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) { throw new RuntimeException(); }
}
