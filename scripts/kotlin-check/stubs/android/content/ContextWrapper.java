package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class ContextWrapper extends Context {
  @Override
  public Context getApplicationContext() { throw new RuntimeException(); }

  @Override
  public ApplicationInfo getApplicationInfo() { throw new RuntimeException(); }

  @Override
  public String getPackageName() { throw new RuntimeException(); }

  @Override
  public PackageManager getPackageManager() { throw new RuntimeException(); }

  @Override
  public Resources getResources() { throw new RuntimeException(); }

  @Override
  public SharedPreferences getSharedPreferences(String name, int mode) { throw new RuntimeException(); }

  @Nullable
  @Override
  public Object getSystemService(@NonNull String name) { throw new RuntimeException(); }

  @Override
  public void startActivity(Intent intent) { throw new RuntimeException(); }

  @Nullable
  @Override
  public ComponentName startService(Intent service) { throw new RuntimeException(); }

  @Override
  public boolean stopService(Intent name) { throw new RuntimeException(); }
}
