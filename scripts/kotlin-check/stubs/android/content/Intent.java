package android.content;

import android.net.Uri;
import android.os.Bundle;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class Intent {
  public static final String ACTION_BOOT_COMPLETED = "android.intent.action.BOOT_COMPLETED";
  public static final String ACTION_MY_PACKAGE_REPLACED = "android.intent.action.MY_PACKAGE_REPLACED";
  public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;
  public static final int FLAG_ACTIVITY_RESET_TASK_IF_NEEDED = 2097152;

  public Intent(String action) { throw new RuntimeException(); }

  public Intent(Context packageContext, Class<?> cls) { throw new RuntimeException(); }

  @Nullable
  public String getAction() { throw new RuntimeException(); }

  @Nullable
  public Bundle getExtras() { throw new RuntimeException(); }

  @NonNull
  public Intent addFlags(int flags) { throw new RuntimeException(); }

  @NonNull
  public Intent putExtra(String name, @Nullable String value) { throw new RuntimeException(); }

  @NonNull
  public Intent putExtra(String name, @Nullable Bundle value) { throw new RuntimeException(); }

  @NonNull
  public Intent setData(@Nullable Uri data) { throw new RuntimeException(); }
}
