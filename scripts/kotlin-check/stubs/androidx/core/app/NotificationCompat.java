package androidx.core.app;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class NotificationCompat {
  public static final String CATEGORY_SERVICE = "service";
  public static final int COLOR_DEFAULT = 0;
  public static final int PRIORITY_LOW = -1;
  public static final int VISIBILITY_PUBLIC = 1;

  public static class Builder {
    public Builder(@NonNull Context context, @NonNull String channelId) { throw new RuntimeException(); }

    @NonNull
    public Builder setSmallIcon(int icon) { throw new RuntimeException(); }

    @NonNull
    public Builder setColor(int argb) { throw new RuntimeException(); }

    @NonNull
    public Builder setContentTitle(@Nullable CharSequence title) { throw new RuntimeException(); }

    @NonNull
    public Builder setContentText(@Nullable CharSequence text) { throw new RuntimeException(); }

    @NonNull
    public Builder setPriority(int pri) { throw new RuntimeException(); }

    @NonNull
    public Builder setVisibility(int visibility) { throw new RuntimeException(); }

    @NonNull
    public Builder setShowWhen(boolean show) { throw new RuntimeException(); }

    @NonNull
    public Builder setOngoing(boolean ongoing) { throw new RuntimeException(); }

    @NonNull
    public Builder setOnlyAlertOnce(boolean onlyAlertOnce) { throw new RuntimeException(); }

    @NonNull
    public Builder setCategory(@Nullable String category) { throw new RuntimeException(); }

    @NonNull
    public Builder setContentIntent(@Nullable PendingIntent intent) { throw new RuntimeException(); }

    @NonNull
    public Notification build() { throw new RuntimeException(); }
  }
}
